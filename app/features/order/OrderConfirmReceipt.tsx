import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { resetAction } from '../../navigation/router';
import { SuccessGlyph } from './orderGlyphs';
import { commonStyles } from '../../components/commonStyles';

/** The trade-success page; "订单详情" leads to the order over the order centre and the tab view. */
class OrderConfirmReceipt extends React.Component<ScreenProps<'OrderConfirmReceipt'>> {
  private openDetail = () =>
    this.props.navigation.dispatch(
      resetAction([
        { routeName: 'ZVTabBarView' },
        { routeName: 'OrderIndex' },
        { routeName: 'OrderDetail', params: { order: { orderNo: this.props.orderNo } } },
      ]),
    );

  render() {
    return (
      <View style={commonStyles.container} testID="order-confirm-receipt">
        <NavigationBar title="提交成功" />
        <View style={styles.block}>
          <SuccessGlyph />
          <Text style={styles.big}>交易成功！</Text>
          <Text style={styles.big}>安装机器后请扫码激活机器</Text>
        </View>
        <TouchableOpacity activeOpacity={activeOpacity} style={styles.button} onPress={this.openDetail}>
          <Text style={styles.buttonText}>订单详情</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 30 },
  big: { marginTop: 12, fontSize: gFont.size18, fontWeight: 'bold', color: gColors.color333 },
  button: {
    height: 44,
    margin: 20,
    borderRadius: 4,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: gFont.size16, color: '#fff' },
});

export default withHardwareBack(OrderConfirmReceipt);
