import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { gColors } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { ScreenProps } from '../../navigation/routeParams';
import { DoneGlyph } from './glyphs';
import { resultStyles as styles } from './resultStyles';

type Props = ScreenProps<'ShopOnlineSubmit'>;

/** A paid order. The back key does nothing here: the page says where to go. */
export class ShopOnlineSubmit extends React.Component<Props> {
  componentDidMount() {
    this.props.navigation.setParams({ gesturesEnabled: false });
  }

  onBack = () => true;

  private viewOrder = () => {
    const { orderIn, orderInType } = this.props;
    if (!orderIn) NavigationHelper.resetToOrderIndex();
    else if (orderInType === 'orderIndex' || orderInType === 'orderDetail') NavigationHelper.popN(2);
  };

  private backToShop = () => {
    const stack = NavigationHelper.navRouters;
    NavigationHelper.popToIndex(stack.length > 3 && stack[1]?.routeName === 'SimList' ? 2 : 1);
  };

  render() {
    return (
      <View style={styles.page} testID="shop-online-submit">
        <NavigationBar title="支付订单" showGoBack={false} />
        <View style={styles.body}>
          <DoneGlyph size={64} color={gColors.themeColor} />
          <Text style={styles.big}>交易成功！</Text>
          <Text style={styles.small}>你的订单提交成功，请等待发货！</Text>
          <TouchableOpacity style={styles.button} onPress={this.viewOrder} testID="shop-online-view-order">
            <Text style={styles.buttonText}>查看订单</Text>
          </TouchableOpacity>
          {!this.props.orderIn ? (
            <TouchableOpacity style={[styles.button, styles.plain]} onPress={this.backToShop}>
              <Text style={[styles.buttonText, { color: gColors.themeColor }]}>返回商店</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

export default withHardwareBack(ShopOnlineSubmit);
