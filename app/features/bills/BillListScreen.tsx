import React from 'react';
import type { ReactElement } from 'react';
import type { ListPaging } from '../../components/pageCounter';
import type { ReducerResult } from '../../state/protocol';
import { BillPagedList } from './BillPagedList';
import type { BillPagedListProps } from './BillPagedList';

/** The state a bill list screen keeps: whether a pull's reload runs. */
export interface PullState {
  refreshing: boolean;
}

/**
 * The base of a bill list screen: the list pulled to reload, asking for the next page at its end,
 * with the rows, key, header and footer of the screen. The screen makes the page counter and
 * decides when page 1 is asked for.
 */
export abstract class BillListScreen<T, P, S extends PullState> extends React.Component<P, S> {
  protected abstract readonly paging: ListPaging;
  /** The result of the list request, in a set of the screen's props. */
  protected abstract listResult(props: Readonly<P>): ReducerResult;
  /** Whether the last page came. */
  protected abstract noMore(): boolean;
  protected abstract readonly renderItem: (row: { item: T; index: number }) => ReactElement;
  protected abstract readonly keyOf: (item: T, index: number) => string;
  protected abstract readonly renderHeader: () => ReactElement;
  protected abstract readonly renderFooter: () => ReactElement;

  componentDidUpdate(prev: Readonly<P>) {
    if (this.paging.settle(this.listResult(prev), this.listResult(this.props)) && this.state.refreshing)
      this.setState({ refreshing: false } as Pick<S, 'refreshing'>);
  }

  protected pull = () => {
    this.setState({ refreshing: true } as Pick<S, 'refreshing'>);
    this.paging.reload();
  };

  protected endReached = () => this.paging.endReached(this.noMore());

  protected renderList(
    data: readonly T[],
    rest: Pick<BillPagedListProps<T>, 'testID' | 'ItemSeparatorComponent'>,
  ): ReactElement {
    return (
      <BillPagedList
        data={data}
        refreshing={this.state.refreshing}
        onPull={this.pull}
        onEnd={this.endReached}
        renderItem={this.renderItem}
        keyExtractor={this.keyOf}
        ListHeaderComponent={this.renderHeader}
        ListFooterComponent={this.renderFooter}
        {...rest}
      />
    );
  }
}
