import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont, gScreen } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import type { GoodsOrder } from '../../network/api/types/order';
import { orderDetailActions } from '../../actions/shop/order/order_actions';
import type { AppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { CopyButton } from './OrderDetail';
import { commonStyles } from '../../components/commonStyles';

type Held = { dispatch: AppDispatch; goods?: GoodsOrder };

const mapState = (state: RootState) => ({ goods: state.orderDetail.list });

/** The carrier and waybill of a goods order; loads the order unless it is the one held. */
class OrderLogisticsInfoScreen extends React.Component<ScreenProps<'OrderLogisticsInfo'> & Held> {
  componentDidMount() {
    const { goods, orderNo, dispatch } = this.props;
    if (!goods || goods.orderNo !== orderNo) dispatch(orderDetailActions.fetchOrderDetail(orderNo));
  }

  render() {
    const goods = this.props.goods?.orderNo === this.props.orderNo ? this.props.goods : undefined;
    const waybill = String(goods?.logisticsNo ?? '');
    return (
      <View style={commonStyles.container} testID="order-logistics">
        <NavigationBar title="物流信息" />
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.label}>物流方式：</Text>
            <Text style={styles.value} testID="logistics-company">
              {String(goods?.logisticsCompanyName ?? '')}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>物流单号/车牌号：</Text>
            <Text style={styles.value} testID="logistics-no">
              {waybill}
            </Text>
            <CopyButton dispatch={this.props.dispatch} text={waybill} style={styles.copy} testID="logistics-copy" />
          </View>
        </View>
      </View>
    );
  }
}

export default connect(mapState)(withHardwareBack(OrderLogisticsInfoScreen));

/** The payments of a goods order with their proof pictures, three to a line. */
class UploadPaymentNewScreen extends React.Component<ScreenProps<'UploadPaymentNew'> & Held> {
  componentDidMount() {
    const { goods, orderNo, dispatch } = this.props;
    if (!goods || goods.orderNo !== orderNo || !Array.isArray(goods.macPayments) || !goods.macPayments.length) {
      dispatch(orderDetailActions.fetchOrderDetail(orderNo));
    }
  }

  render() {
    const goods = this.props.goods?.orderNo === this.props.orderNo ? this.props.goods : undefined;
    const payments = Array.isArray(goods?.macPayments) ? goods.macPayments : [];
    return (
      <View style={commonStyles.container} testID="order-payments">
        <NavigationBar title="汇款凭证" />
        <ScrollView>
          {payments.map((payment, i) => (
            <View key={`${payment.id}-${i}`} style={[styles.card, styles.payment]} testID={`order-payment-${i}`}>
              <View style={styles.line}>
                <Text style={[styles.value, styles.flex]}>{String(payment.payTypeName ?? '')}</Text>
                <Text style={styles.grey}>{String(payment.postTime ?? '')}</Text>
              </View>
              <View style={styles.pictures}>
                {(Array.isArray(payment.proofOfPayments) ? payment.proofOfPayments : []).map((proof, j) => (
                  <View key={j} style={styles.cell}>
                    <Image source={{ uri: proof.imgUrl }} style={styles.picture} testID="order-payment-picture" />
                  </View>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export const UploadPaymentNew = connect(mapState)(withHardwareBack(UploadPaymentNewScreen));

const side = gScreen.width / 4;

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  payment: { marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  label: { fontSize: gFont.size14, color: gColors.color666 },
  value: { fontSize: gFont.size14, color: gColors.color333, flexShrink: 1 },
  flex: { flex: 1 },
  grey: { fontSize: gFont.size13, color: gColors.color999 },
  copy: { marginLeft: 10 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -15 },
  cell: { width: gScreen.width / 3, alignItems: 'center', paddingVertical: 6 },
  picture: { width: side, height: side, backgroundColor: gColors.backgroundColor },
});
