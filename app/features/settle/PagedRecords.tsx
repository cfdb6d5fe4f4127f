import React from 'react';
import { View } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';
import { NavigationBar } from '../../components/NavigationBar';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ResultStateView } from '../../components/ResultStateView';
import { loadingMode } from '../../components/contentState';
import { commonStyles } from '../../components/commonStyles';
import type { ReducerResult } from '../../state/protocol';
import { ListSeparator } from '../../components/ListSeparator';

/** What a record screen maps from the store: the list with its result and end flag (`mapRecords`). */
export interface RecordsProps<T> {
  records: T[];
  result: ReducerResult;
  noMore: boolean;
  dispatch: Dispatch<UnknownAction>;
}

/** What a record screen shows over its list: its title and its rows. */
export interface RecordsPage<T> {
  title: string;
  /** The text of an empty list. */
  emptyText: string;
  renderItem: (row: { item: T }) => React.ReactElement;
  /** Drawn above the rows. */
  header?: () => React.ReactElement;
  testID: string;
}

/**
 * Base of a record list on the paged list: page 1 is asked for at once, the page counter follows
 * the list, and the list is cleared when the screen closes.
 */
export abstract class PagedRecords<T, P extends RecordsProps<T>> extends React.Component<P> {
  protected pageIndex = 1;

  /** Asks for the page in the counter. */
  protected abstract loadData: () => void;
  /** Makes the clear of the list. */
  protected abstract readonly clearAction: () => UnknownAction;

  componentDidMount() {
    this.loadData();
  }

  componentWillUnmount() {
    this.props.dispatch(this.clearAction());
  }

  protected onPageIndexChange = (page: number) => {
    this.pageIndex = page;
  };

  /** The screen: its bar, then the rows in the content states; a failed first page retries from the error view. */
  protected renderRecords(page: RecordsPage<T>) {
    const { records, result, noMore } = this.props;
    return (
      <View style={commonStyles.container}>
        <NavigationBar title={page.title} />
        <ResultStateView
          getResult={result}
          placeholderTitle={page.emptyText}
          loadingMode={loadingMode.none}
          errorButtonAction={this.loadData}
        >
          <PagedFlatList<T>
            data={records}
            renderItem={page.renderItem}
            ListHeaderComponent={page.header}
            ItemSeparatorComponent={ListSeparator}
            loadData={this.loadData}
            loadDataResult={result}
            noMore={noMore}
            onPageIndexChange={this.onPageIndexChange}
            testID={page.testID}
          />
        </ResultStateView>
      </View>
    );
  }
}
