import React from 'react';
import { View } from 'react-native';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ResultStateView } from '../../components/ResultStateView';
import { loadingMode } from '../../components/contentState';
import type { ReducerResult } from '../../state/protocol';
import type { ChargeOrder } from '../../network/api/types/order';
import { deviceEvents } from '../../platform/deviceEvents';
import type { DeviceEventSubscription } from '../../platform/deviceEvents';
import { RowGap } from './orderRowParts';

export const NO_ORDERS = '暂时没有订单';

export interface ChargeListProps {
  list: ChargeOrder[];
  noMore: boolean;
  result: ReducerResult;
  /** Asks the given page with the current filter. */
  requestPage: (page: number) => void;
  clear: () => void;
  /** The device event on which the list empties and loads page 1. */
  reloadEvent: string;
  renderItem: (info: { item: ChargeOrder; index: number }) => React.ReactElement;
  testID: string;
}

/**
 * A charge or data-card order list, ten to a page. A reload (its device event, or the retry of its
 * error view) clears the list, which cancels a running load, and starts the paged list anew on page 1.
 */
export class ChargeOrderPagedList extends React.Component<ChargeListProps, { generation: number }> {
  state = { generation: 0 };
  private page = 1;
  private subscription: DeviceEventSubscription | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.subscription = deviceEvents.addListener(this.props.reloadEvent, this.reload);
  }

  componentWillUnmount() {
    this.subscription?.remove();
    if (this.timer) clearTimeout(this.timer);
    this.props.clear();
  }

  private reload = () => {
    this.props.clear();
    if (this.timer) clearTimeout(this.timer);
    // On the next turn, so the filter the order centre has just set is read.
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.page = 1;
      this.setState((s) => ({ generation: s.generation + 1 }));
    }, 0);
  };

  private load = () => this.props.requestPage(this.page);

  private onPage = (page: number) => {
    this.page = page;
  };

  private keyExtractor = (item: ChargeOrder, index: number) => `${item.orderNo}-${index}`;

  render() {
    const { list, noMore, result, renderItem, testID } = this.props;
    return (
      <View style={{ flex: 1 }} testID={testID}>
        <ResultStateView
          getResult={result}
          placeholderTitle={NO_ORDERS}
          loadingMode={loadingMode.none}
          errorButtonAction={this.load}
        >
          <PagedFlatList<ChargeOrder>
            key={this.state.generation}
            data={list}
            renderItem={renderItem}
            keyExtractor={this.keyExtractor}
            ItemSeparatorComponent={RowGap}
            loadData={this.load}
            onPageIndexChange={this.onPage}
            loadDataResult={result}
            noMore={noMore}
          />
        </ResultStateView>
      </View>
    );
  }
}
