import React from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import { RMB } from '../../config/globals';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { RouteName } from '../../navigation/routeParams';
import type { ChargeOrder } from '../../network/api/types/order';
import { orderListActions } from '../../actions/shop/order/order_actions';
import type { AppDispatch } from '../../state/hooks';
import { ChargeOrderList } from './chargeLists';
import { OrderPicture } from './GoodsLines';
import { ChargeOrderRow, rowStyles } from './orderRowParts';
import type { ChipValue } from './orderTexts';
import { cardUnitPrice } from './orderTexts';

interface OwnProps {
  navigation: NavigationHandle<RouteName>;
  productNum: ChipValue;
  paymentMethod: ChipValue;
  pkgType: ChipValue;
  orderState: ChipValue;
}
type Props = OwnProps & { dispatch: AppDispatch };

/** The filter of the flow orders. */
export type CardFilter = Omit<OwnProps, 'navigation'>;

/** The query of a data-card page, keys in the order the server reads them (empty values are left out). */
export const dataCardPageRequest = (props: CardFilter, page: number) => ({
  productNum: props.productNum ?? '',
  pageIndex: page,
  paymentMethod: props.paymentMethod,
  basePackageType: props.pkgType,
  status: props.orderState,
  pageSize: 10,
});

/** "充值类型：" and the flow line of a data-card row. */
export function dataCardLines(order: ChargeOrder): [string, string] {
  if (order.basePackageType) {
    return ['充值类型：基础套餐', `单月流量：${order.cardFlow ?? ''}G/卡   单价：${cardUnitPrice(order)}元/卡`];
  }
  return ['充值类型：流量包', `单月流量：${order.cardFlow ?? ''}G   充值月数：${order.buyCount ?? ''}个月`];
}

/** The data-card (flow) orders of the order centre. */
export class DataCardOrderList extends React.Component<Props> {
  private requestPage = (page: number) =>
    this.props.dispatch(orderListActions.getDataCardOrderList(dataCardPageRequest(this.props, page)));

  private open = (order: ChargeOrder) =>
    this.props.navigation.navigate('OrderDataCardDetail', { orderNo: order.orderNo });

  private renderItem = ({ item }: { item: ChargeOrder }) => {
    const [kind, flow] = dataCardLines(item);
    return (
      <ChargeOrderRow
        order={item}
        testID="datacard-order"
        name={String(item.orderName ?? '')}
        status={String(item.orderStatusDesc ?? '')}
        sum={`合计：${RMB}${(Number(item.actualAmount ?? 0) / 100).toFixed(2)}`}
        open={this.open}
        dispatch={this.props.dispatch}
        navigation={this.props.navigation}
      >
        <OrderPicture kind="dataCard" uri={item.productImgUrl} fit="contain" />
        <View style={rowStyles.texts}>
          <Text style={rowStyles.line}>{kind}</Text>
          <Text style={rowStyles.line} testID={`datacard-order-flow-${item.orderNo}`}>
            {flow}
          </Text>
        </View>
      </ChargeOrderRow>
    );
  };

  render() {
    return <ChargeOrderList kind="dataCard" requestPage={this.requestPage} renderItem={this.renderItem} />;
  }
}

export default connect()(DataCardOrderList);
