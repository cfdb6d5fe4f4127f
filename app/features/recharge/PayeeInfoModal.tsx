import React from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { gColors, gFont, gScreen, gServiceTel } from '../../config/globals';
import { call2Someone } from '../../components/AppUtils';

interface State {
  visible: boolean;
}

/** How an offline payment goes on, over the order detail. */
export class PayeeInfoModal extends React.Component<object, State> {
  state: State = { visible: false };
  private opacity = new Animated.Value(0);
  private scale = new Animated.Value(0);

  show() {
    this.setState({ visible: true });
    Animated.parallel([
      Animated.timing(this.opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
      Animated.spring(this.scale, { toValue: 1, friction: 5, useNativeDriver: false }),
    ]).start();
  }

  /** Whether it was shown (and is now hidden). */
  hide = () => {
    if (!this.state.visible) return false;
    this.opacity.setValue(0);
    this.scale.setValue(0);
    this.setState({ visible: false });
    return true;
  };

  render() {
    if (!this.state.visible) return null;
    return (
      <TouchableOpacity activeOpacity={1} style={styles.mask} onPress={this.hide} testID="payee-info">
        <Animated.View style={[styles.card, { opacity: this.opacity, transform: [{ scale: this.scale }] }]}>
          <View style={styles.head}>
            <Text style={styles.headText}>如何汇款</Text>
          </View>
          <Text style={styles.text}>
            温馨提示：线下支付成功并上传支付凭后，请耐心等待后台审核，如需咨询请拨打服务热线{' '}
            <Text style={styles.tel} onPress={() => void call2Someone(gServiceTel)}>
              {gServiceTel}
            </Text>
            ，祝您生活愉快！
          </Text>
          <TouchableOpacity style={styles.button} onPress={this.hide} accessibilityRole="button">
            <Text style={styles.buttonText}>确定</Text>
          </TouchableOpacity>
        </Animated.View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: gScreen.width - 30, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  head: { height: 80, backgroundColor: gColors.themeColor, alignItems: 'center', justifyContent: 'center' },
  headText: { color: '#fff', fontSize: gFont.size18, fontWeight: 'bold' },
  text: { padding: 15, fontSize: gFont.size14, color: gColors.color333, lineHeight: 22 },
  tel: { color: gColors.themeColor, textDecorationLine: 'underline' },
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: gColors.borderColor,
  },
  buttonText: { color: gColors.themeColor, fontSize: gFont.size16 },
});
