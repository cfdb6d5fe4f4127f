import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ResultStateView } from '../../components/ResultStateView';
import { loadingMode } from '../../components/contentState';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { RouteName } from '../../navigation/routeParams';
import type { GoodsOrder } from '../../network/api/types/order';
import { orderListActions } from '../../actions/shop/order/order_actions';
import type { AppDispatch } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { OrderIndexState } from './slice';
import { ListLoadFooter } from '../bills/ListLoadFooter';
import { GoodsLines } from './GoodsLines';
import { OrderActionBar } from './OrderActionBar';
import { RowGap, rowStyles } from './orderRowParts';
import { commonStyles } from '../../components/commonStyles';

export const NO_GOODS_ORDERS = '暂时没有商品订单';
export const REFRESH_TITLE = '正在加载中……';

interface OwnProps {
  navigation: NavigationHandle<RouteName>;
  /** The goods status the order centre confirmed last (0 or empty: all). */
  orderStatus: number | string;
  /** Raised by the order centre on each confirmation: page 1 again with `orderStatus`. */
  reloadKey: number;
}
type Props = OwnProps &
  Pick<OrderIndexState, 'orderList' | 'isLoadToEnd' | 'getOrderListResult'> & { dispatch: AppDispatch };

/** The goods orders, five to a page, each with its reduced action bar. */
export class GoodsOrderList extends React.Component<Props, { generation: number }> {
  state = { generation: 0 };
  private list = React.createRef<PagedFlatList<GoodsOrder>>();
  private page = 1;

  componentDidUpdate(prev: Props) {
    if (prev.reloadKey !== this.props.reloadKey) this.restart();
  }

  /**
   * A new status filter: the clear cancels a load of the old filter, and the paged list starts
   * anew from page 1 (without the pull indicator).
   */
  private restart() {
    this.props.dispatch(orderListActions.clearOrderList());
    this.page = 1;
    this.setState((s) => ({ generation: s.generation + 1 }));
  }

  componentWillUnmount() {
    this.props.dispatch(orderListActions.clearOrderList());
  }

  private load = () =>
    this.props.dispatch(orderListActions.fetchOrderList({ orderStatus: this.props.orderStatus, pageNum: this.page }));

  /** Page 1 again, after the load that runs (the list's pull): after a close or a receipt, or a retry. */
  private reload = () => {
    if (this.list.current) this.list.current._onRefresh();
    else {
      this.page = 1;
      this.load();
    }
  };

  private onPage = (page: number) => {
    this.page = page;
  };

  private renderItem = ({ item }: { item: GoodsOrder }) => (
    <View style={rowStyles.row}>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        onPress={() => this.props.navigation.navigate('OrderDetail', { order: item })}
        testID={`goods-order-${item.orderNo}`}
      >
        <View style={[rowStyles.head, styles.headLine]}>
          <Text style={styles.orderNo}>{item.orderNo}</Text>
          <Text style={styles.status} testID={`goods-order-status-${item.orderNo}`}>
            {item.displayStatus ?? ''}
          </Text>
        </View>
        <GoodsLines lines={item.productList} />
      </TouchableOpacity>
      <OrderActionBar
        status={item.status}
        orderNo={item.orderNo}
        navigation={this.props.navigation}
        dispatch={this.props.dispatch}
        callToRefresh={this.reload}
        isShowPayment={false}
        isShowInvoice={false}
      />
    </View>
  );

  private keyExtractor = (item: GoodsOrder, index: number) => `${item.orderNo}-${index}`;

  render() {
    const { orderList, isLoadToEnd, getOrderListResult } = this.props;
    return (
      <View style={commonStyles.container} testID="goods-order-list">
        <ResultStateView
          getResult={getOrderListResult}
          placeholderTitle={NO_GOODS_ORDERS}
          loadingMode={loadingMode.none}
          errorButtonAction={this.reload}
        >
          <PagedFlatList<GoodsOrder>
            ref={this.list}
            key={this.state.generation}
            testID="goods-order-rows"
            data={orderList}
            renderItem={this.renderItem}
            keyExtractor={this.keyExtractor}
            ItemSeparatorComponent={RowGap}
            initialNumToRender={5}
            loadData={this.load}
            onPageIndexChange={this.onPage}
            loadDataResult={getOrderListResult}
            isLoadToEnd={isLoadToEnd}
            refreshTitle={REFRESH_TITLE}
            ListFooterComponent={<ListLoadFooter isLoadToEnd={isLoadToEnd} mtype={0} />}
          />
        </ResultStateView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  headLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: gColors.borderColor },
  orderNo: { fontSize: gFont.size13, color: gColors.color333 },
  status: { fontSize: gFont.size13, color: gColors.themeColor },
});

const mapState = pickSlice('orderIndex', ['orderList', 'isLoadToEnd', 'getOrderListResult']);

export default connect(mapState)(GoodsOrderList);
