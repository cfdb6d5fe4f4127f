import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { gStorage, storageKeys } from '../../config/storage';
import { NavigationBar } from '../../components/NavigationBar';
import { CheckBox } from '../../components/CheckBox';
import { ThemeButton } from '../../components/ThemeButton';
import type { ScreenProps } from '../../navigation/routeParams';
import { IntroductionPage } from './shopPictures';

type Props = ScreenProps<'RechargeIntroduction'>;

interface State {
  neverAsk: boolean;
}

const PAGES: readonly [string, string][] = [
  ['选择充值产品', '在商店中选择机器服务套餐'],
  ['选择机器', '勾选需要续费的门店机器'],
  ['选择套餐', '按需选择服务时长'],
  ['填写开票信息', '选择是否开具发票并填写付款人'],
  ['提交订单', '确认金额后提交订单'],
  ['完成支付', '在线支付或上传汇款凭证'],
];
const PAGE_WIDTH = gScreen.width;
const PAGE_HEIGHT = (PAGE_WIDTH * 16) / 9;

/** The one-time explanation before the machine-recharge products. */
export default class RechargeIntroduction extends React.Component<Props, State> {
  state: State = { neverAsk: false };

  private toggle = () => this.setState((s) => ({ neverAsk: !s.neverAsk }));

  private done = async () => {
    if (this.state.neverAsk) await gStorage.save(storageKeys.recharge_introduction_never_ask_again, true);
    // The title stays behind: the list reads "请选择".
    this.props.navigation.replace('RechargeIndex', { id: this.props.id });
  };

  render() {
    return (
      <View style={styles.page} testID="recharge-introduction">
        <NavigationBar title="充值说明" />
        <ScrollView style={styles.scroll}>
          {PAGES.map(([title, text], i) => (
            <IntroductionPage
              key={title}
              step={i + 1}
              title={title}
              text={text}
              width={PAGE_WIDTH}
              height={PAGE_HEIGHT}
            />
          ))}
        </ScrollView>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          onPress={this.toggle}
          style={styles.checkRow}
          testID="introduction-never-ask"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: this.state.neverAsk }}
        >
          <CheckBox size={23} checked={this.state.neverAsk} onPress={this.toggle} testID="introduction-check" />
          <Text style={styles.checkText}>不再提醒</Text>
        </TouchableOpacity>
        <ThemeButton title="知道了" onPress={this.done} style={styles.button} testID="introduction-done" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 15 },
  checkText: { marginLeft: 8, fontSize: gFont.size14, color: gColors.color666 },
  button: { marginHorizontal: 15, marginBottom: 15 },
});
