import React from 'react';
import type { FlatListProps } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../config/globals';
import type { ReducerResult } from '../state/resultTypes';
import { RefreshControl } from '../platform/refreshControl';
import { PageCounter } from './pageCounter';

export const loadingMoreTitle = '加载中……';
export const noMoreTitle = '--没有更多内容了--';

export interface PagedFlatListProps<T> extends Omit<FlatListProps<T>, 'data'> {
  data?: readonly T[] | null;
  /** The result of the list request; a new record marks a finished load. */
  loadDataResult: Pick<ReducerResult, 'success'>;
  noMore?: boolean;
  /** The end flag under the name some slices give it; `noMore` wins when both are given. */
  isLoadToEnd?: boolean;
  /** The owner's load, called without arguments; the page comes through `onPageIndexChange`. */
  loadData: () => void;
  onPageIndexChange?: (pageIndex: number) => void;
  clearData?: () => void;
  errorTitle?: string;
  maxHeight?: number;
  /** The text under the pull spinner while it reloads, where the platform shows one. */
  refreshTitle?: string;
}

interface PagedFlatListState {
  refreshing: boolean;
}

/**
 * The paged server list: page 1 when shown and on a pull, the next page near the end. Its
 * `PageCounter` picks the page; the owner hears it through `onPageIndexChange` before each load,
 * and after each successful page hears the page that would come next.
 */
export class PagedFlatList<T = unknown> extends React.Component<PagedFlatListProps<T>, PagedFlatListState> {
  state: PagedFlatListState = { refreshing: false };

  /** The page last reported to the owner. */
  pageIndex = 1;
  private counter = new PageCounter();

  private list = React.createRef<FlatList<T>>();

  componentDidMount() {
    // Asked at once: the answer travels while the opening movement runs.
    if (!this.props.loadDataResult?.success) this.ask(this.counter.reload());
    // Reported also without a load: a list drawn anew over rows kept in the slice
    // (after an error page, say) starts from page 1, and so must its owner.
    else this.reportPage(1);
  }

  componentDidUpdate(prev: PagedFlatListProps<T>) {
    if (prev.loadDataResult !== this.props.loadDataResult) this.onResult();
  }

  componentWillUnmount() {
    this.props.clearData?.();
  }

  private get noMore(): boolean {
    return Boolean(this.props.noMore ?? this.props.isLoadToEnd);
  }

  private reportPage(page: number) {
    this.pageIndex = page;
    this.props.onPageIndexChange?.(page);
  }

  private ask(page: number | undefined): boolean {
    if (page === undefined) return false;
    this.reportPage(page);
    this.props.loadData();
    return true;
  }

  private onResult() {
    const success = Boolean(this.props.loadDataResult?.success);
    // A load the owner made itself (a retry, say) was for the page it last heard.
    const page = this.counter.loading ?? this.pageIndex;
    // A pull that waited for this answer starts now; its indicator stays on.
    if (this.ask(this.counter.completed(success, page))) return;
    if (success) this.reportPage(this.counter.lastPage + 1);
    if (this.state.refreshing) this.setState({ refreshing: false });
  }

  /** Reloads from page 1 (once the running load is answered); owners call it through a reference too. */
  _onRefresh = () => {
    this.setState({ refreshing: true });
    this.ask(this.counter.reload());
  };

  _onEndReached = () => {
    this.ask(this.counter.endReached(this.noMore));
  };

  /** The platform list, for owners that scroll it. */
  getList(): FlatList<T> | null {
    return this.list.current;
  }

  private renderFooter = () => (
    <View style={styles.footer} testID="paged-list-footer">
      {!this.noMore && <ActivityIndicator size="small" color={gColors.color666} style={styles.spinner} />}
      <Text style={styles.footerText}>{this.noMore ? noMoreTitle : loadingMoreTitle}</Text>
    </View>
  );

  private keyExtractor = (_item: T, index: number) => String(index);

  render() {
    const {
      data,
      loadDataResult: _result,
      noMore: _noMore,
      isLoadToEnd: _isLoadToEnd,
      loadData: _loadData,
      onPageIndexChange: _onPageIndexChange,
      clearData: _clearData,
      errorTitle: _errorTitle,
      maxHeight: _maxHeight,
      refreshTitle,
      ...listProps
    } = this.props;
    return (
      <FlatList<T>
        ref={this.list}
        keyExtractor={this.keyExtractor}
        ListFooterComponent={this.renderFooter}
        onEndReachedThreshold={0.1}
        onEndReached={this._onEndReached}
        refreshControl={
          <RefreshControl
            refreshing={this.state.refreshing}
            onRefresh={this._onRefresh}
            colors={[gColors.themeColor]}
            tintColor={gColors.themeColor}
            title={refreshTitle}
          />
        }
        {...listProps}
        data={data ?? []}
      />
    );
  }
}

const styles = StyleSheet.create({
  footer: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 6 },
  footerText: { color: gColors.color666, fontSize: gFont.size13 },
});
