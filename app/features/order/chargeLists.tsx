import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ResultStateView } from '../../components/ResultStateView';
import { loadingMode } from '../../components/contentState';
import type { ReducerResult } from '../../state/protocol';
import type { ChargeOrder } from '../../network/api/types/order';
import { deviceEvents } from '../../platform/deviceEvents';
import type { DeviceEventSubscription } from '../../platform/deviceEvents';
import { orderListActions } from '../../actions/shop/order/order_actions';
import { orderEvents } from '../../services/orderHelper';
import type { AppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { RowGap } from './orderRowParts';

export const NO_ORDERS = '暂时没有订单';

/** The charge-kind lists of the order centre: where each keeps its rows, its clear, the event that reloads it. */
const KINDS = {
  charge: {
    rows: 'chargeOrderList',
    noMore: 'chargeOrderList_noMore',
    result: 'getChargeOrderListResult',
    clear: orderListActions.clearChargeOrderList,
    reloadEvent: orderEvents.reloadChargeOrderList,
    testID: 'charge-order-list',
  },
  dataCard: {
    rows: 'dataCardOrderList',
    noMore: 'dataCardOrderList_noMore',
    result: 'getDataCardOrderListResult',
    clear: orderListActions.clearDataCardOrderList,
    reloadEvent: orderEvents.reloadDataCardOrderList,
    testID: 'datacard-order-list',
  },
} as const;

interface OwnProps {
  kind: keyof typeof KINDS;
  /** Asks the given page with the current filter. */
  requestPage: (page: number) => void;
  renderItem: (info: { item: ChargeOrder; index: number }) => React.ReactElement;
}

export interface ChargeListProps extends OwnProps {
  list: ChargeOrder[];
  noMore: boolean;
  result: ReducerResult;
  dispatch: AppDispatch;
}

/**
 * A charge or data-card order list, ten to a page. A reload (its device event, or the retry of its
 * error view) clears the list, which cancels a running load, and starts the paged list anew on page 1.
 */
class ChargeOrderPagedList extends React.Component<ChargeListProps, { generation: number }> {
  state = { generation: 0 };
  private page = 1;
  private subscription: DeviceEventSubscription | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.subscription = deviceEvents.addListener(KINDS[this.props.kind].reloadEvent, this.reload);
  }

  componentWillUnmount() {
    this.subscription?.remove();
    if (this.timer) clearTimeout(this.timer);
    this.clear();
  }

  private reload = () => {
    this.clear();
    if (this.timer) clearTimeout(this.timer);
    // On the next turn, so the filter the order centre has just set is read.
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.page = 1;
      this.setState((s) => ({ generation: s.generation + 1 }));
    }, 0);
  };

  private clear = () => this.props.dispatch(KINDS[this.props.kind].clear());

  private load = () => this.props.requestPage(this.page);

  private onPage = (page: number) => {
    this.page = page;
  };

  private keyExtractor = (item: ChargeOrder, index: number) => `${item.orderNo}-${index}`;

  render() {
    const { list, noMore, result, renderItem, kind } = this.props;
    return (
      <View style={{ flex: 1 }} testID={KINDS[kind].testID}>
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

const mapState = (state: RootState, own: OwnProps) => {
  const kind = KINDS[own.kind];
  return {
    list: state.orderIndex[kind.rows],
    noMore: state.orderIndex[kind.noMore],
    result: state.orderIndex[kind.result],
  };
};

export const ChargeOrderList = connect(mapState)(ChargeOrderPagedList);
