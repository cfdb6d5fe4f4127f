import React from 'react';
import { Text } from 'react-native';
import { connect } from 'react-redux';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { RouteName } from '../../navigation/routeParams';
import type { ChargeOrder } from '../../network/api/types/order';
import { orderListActions } from '../../actions/shop/order/order_actions';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import type { AppDispatch } from '../../state/hooks';
import { ChargeOrderList } from './chargeLists';
import { OrderPicture } from './GoodsLines';
import { ChargeOrderRow, rowStyles } from './orderRowParts';
import { servicePriceText, serviceSumText } from './orderTexts';

interface OwnProps {
  navigation: NavigationHandle<RouteName>;
  productId?: number;
  paymentMethod?: number;
  orderState?: number;
}
type Props = OwnProps & { dispatch: AppDispatch };

/** The filter of the service orders. */
export type ChargeFilter = Omit<OwnProps, 'navigation'>;

/** The request of a charge page, built anew from the current filter. */
export const chargePageRequest = (props: ChargeFilter, page: number) => ({
  pageIndex: page,
  pageSize: 10,
  productId: props.productId || -1,
  paymentMethod: props.paymentMethod || -1,
  orderState: props.orderState ?? -1,
});

/** The service (charge) orders of the order centre; also its own route without a header. */
export class OrderChargeIndex extends React.Component<Props> {
  componentWillUnmount() {
    this.props.dispatch(rechargeActions.clearChargeOrderDetail());
  }

  private requestPage = (page: number) =>
    this.props.dispatch(orderListActions.getChargeOrderList(chargePageRequest(this.props, page)));

  private open = (order: ChargeOrder) => this.props.navigation.navigate('OrderChargeDetail', { order });

  private renderItem = ({ item }: { item: ChargeOrder }) => (
    <ChargeOrderRow
      order={item}
      testID="charge-order"
      name={String(item.rechargeProductName ?? '')}
      status={item.statusDesc ?? ''}
      sum={
        <>
          {`机器数量：${item.macCount ?? ''}台   合计：`}
          <Text style={rowStyles.black}>{serviceSumText(item)}</Text>
        </>
      }
      separated
      open={this.open}
      dispatch={this.props.dispatch}
      navigation={this.props.navigation}
    >
      <OrderPicture kind="service" uri={item.productUrl} />
      <Text style={[rowStyles.texts, rowStyles.line]}>{String(item.productPackageName ?? '')}</Text>
      <Text style={rowStyles.grey} testID={`charge-order-price-${item.orderNo}`}>
        {servicePriceText(item)}
      </Text>
    </ChargeOrderRow>
  );

  render() {
    return <ChargeOrderList kind="charge" requestPage={this.requestPage} renderItem={this.renderItem} />;
  }
}

export default connect()(OrderChargeIndex);
