import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { gColors } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import type { ScreenProps } from '../../navigation/routeParams';
import { FailGlyph } from './glyphs';
import { resultStyles as styles } from './resultStyles';

type Props = ScreenProps<'OnlineFailed'>;

/** A payment the paying app reported failed. */
export default class OnlineFailed extends React.Component<Props> {
  componentDidMount() {
    this.props.navigation.setParams({ gesturesEnabled: false });
  }

  render() {
    const { navigation, orderIn } = this.props;
    return (
      <View style={styles.page} testID="online-failed">
        <NavigationBar title="支付订单" showGoBack={false} />
        <View style={styles.body}>
          <FailGlyph />
          <Text style={styles.big}>支付失败，请重新支付！</Text>
          <Text style={styles.small}>支付失败，如需帮助，请联系客服。</Text>
          <TouchableOpacity style={styles.button} onPress={() => navigation.goBack()} testID="online-failed-retry">
            <Text style={styles.buttonText}>重新支付</Text>
          </TouchableOpacity>
          {!orderIn ? (
            <TouchableOpacity style={[styles.button, styles.plain]} onPress={() => NavigationHelper.popToTop()}>
              <Text style={[styles.buttonText, { color: gColors.themeColor }]}>查看订单</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}
