import React from 'react';
import { closeIfShown } from '../../components/closeIfShown';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { RMB, activeOpacity, gColors, gFont } from '../../config/globals';
import { gIsNewBrivo } from '../../config/user';
import { AlertDialog, ConfirmDialog } from '../../components/AlertDialog';
import { LeaveGuard } from '../../components/LeaveGuard';
import { NavigationBar } from '../../components/NavigationBar';
import { QuestionGlyph, RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { apiRegistry } from '../../network/apiRegistry';
import type { ChargeConfigRecord } from '../../network/api/types/charge';
import { hideLoading, showLoading, showToast } from '../../state/appSlice';
import type { AppDispatch, MapState } from '../../state/hooks';
import { chargeActions } from '../../actions/home/charge/charge_actions';
import type { ChargeIndexState } from './slice';
import { coinsShown, fenToYuan } from './editBuffer';
import type { MachineBasicInfo } from './editBuffer';
import { assembleChargeConfig, runChargeChecks, unitPriceMessage } from './chargeChecks';
import { CoinPickerSheet, FREE_ENTRY, coinEntries } from './CoinPickerSheet';
import type { ChoiceWheelSheet } from '../../components/ChoiceWheelSheet';
import { EditUnitPriceModal } from './EditUnitPriceModal';
import { LockMark } from './chargeMarks';
import { commonStyles } from '../../components/commonStyles';
import { TextButton } from '../../components/TextButton';
import { hitArea } from '../../components/hitArea';

interface Params {
  machineList: MachineBasicInfo[];
  chargeSet?: ChargeConfigRecord | null;
  price?: string[];
  machineProductKey?: string;
  onNavigateBack?: (saved: boolean) => void;
}

type Props = Params & { charge: ChargeIndexState; navigation: NavigationHandle<'ChargeSet'>; dispatch: AppDispatch };

interface State {
  price: string[];
  canSubmit: boolean;
  changed: boolean;
  /** The message of the dialog that tells why nothing can be saved. */
  checkMessage: string;
}

export const COIN_CHANGED_NOTICE = '币值已改，请重新设置工作日与节假日的收费';
export const LEAVE_QUESTION = '退出后已修改的数据将被清空，是否退出？';

const DAYS = [
  { route: 'DateChargeSet', title: '工作日收费设置', name: '工作日', note: '(周一至周五，国家法定节假日除外)' },
  { route: 'HolidaysDateChargeSet', title: '节假日收费设置', name: '节假日', note: '(周六日及国家法定节假日)' },
] as const;

/** "收费设置": the coin value, free mode and per-minute price of one machine or a batch, checked and saved. */
class ChargeSet extends React.Component<Props, State> {
  state: State = { price: this.props.price ?? [], canSubmit: false, changed: false, checkMessage: '' };

  private readonly priceAtOpening = this.props.price?.[0];
  private picker = React.createRef<ChoiceWheelSheet>();
  private unitModal = React.createRef<EditUnitPriceModal>();
  private infoDialog = React.createRef<AlertDialog>();
  private freeDialog = React.createRef<AlertDialog>();
  private coinDialog = React.createRef<AlertDialog>();
  private checkDialog = React.createRef<AlertDialog>();
  private leaveGuard = React.createRef<LeaveGuard>();

  componentDidMount() {
    const { dispatch, chargeSet, machineList } = this.props;
    dispatch(chargeActions.restoreChargeConfig({ storeCharge: chargeSet ?? {}, machineBasicInfo: machineList[0] }));
  }

  componentDidUpdate(prev: Props) {
    const was = prev.charge;
    const now = this.props.charge;
    if (was.setCoinPriceResult !== now.setCoinPriceResult) {
      this.runChecks();
      if (now.freeMode !== 1) this.openDay(0);
    } else if (
      was.restoreChargeConfigResult !== now.restoreChargeConfigResult ||
      was.reValidateResult !== now.reValidateResult ||
      was.minute_price !== now.minute_price
    ) {
      this.runChecks();
    }
  }

  private machine(): MachineBasicInfo {
    return this.props.machineList[0] ?? {};
  }

  private newBrivo(): boolean {
    return gIsNewBrivo(this.props.machineProductKey);
  }

  private runChecks(): string[] {
    const { changed, messages } = runChargeChecks(this.props.charge, this.props.machineProductKey);
    if (changed !== this.state.changed) this.props.navigation.setParams({ gesturesEnabled: !changed });
    this.setState({ changed, canSubmit: messages.length === 0 });
    return messages;
  }

  private openDay(index: 0 | 1) {
    const { dispatch, navigation, machineProductKey } = this.props;
    if (this.props.charge.freeMode === 1) dispatch(showToast('当前为免费模式'));
    else if (this.state.price.length === 0) dispatch(showToast('请先进行币值设定'));
    else navigation.navigate(DAYS[index].route, { title: DAYS[index].title, machineProductKey });
  }

  private onPickCoin = (entry: string) => {
    this.pendingCoin = entry;
    if (entry === FREE_ENTRY) this.freeDialog.current?.show();
    else this.coinDialog.current?.show();
  };

  private pendingCoin = '';

  private confirmCoin = () => {
    const entry = this.pendingCoin;
    const free = entry === FREE_ENTRY;
    if (free) this.freeDialog.current?.close();
    else this.coinDialog.current?.close();
    this.setState({ price: [entry] }, () =>
      this.props.dispatch(
        chargeActions.setCoinPrice({ freeMode: free ? 1 : 0, coinPrice: free ? '' : entry.replace(RMB, '') }),
      ),
    );
  };

  private save = async () => {
    if (!this.state.canSubmit) {
      const [first] = this.runChecks();
      if (first) {
        this.setState({ checkMessage: first }, () => this.checkDialog.current?.show());
      }
      return;
    }
    const [first] = this.runChecks();
    if (first) {
      this.props.dispatch(showToast(first));
      return;
    }
    const { dispatch, machineList, machineProductKey, navigation, onNavigateBack } = this.props;
    dispatch(showLoading({ isFetching: true }));
    const config = assembleChargeConfig(this.props.charge);
    const machine_nums = machineList.map((m) => m.machine_num as number | string);
    try {
      await apiRegistry.charge.saveStoreCharge({ machine_nums, config, productKey: machineProductKey });
    } catch {
      dispatch(hideLoading());
      return;
    }
    dispatch(showToast('提交成功！'));
    navigation.goBack();
    onNavigateBack?.(true);
    dispatch(hideLoading());
  };

  onBack = () => {
    return closeIfShown(this.picker) || (this.leaveGuard.current?.leave() ?? true);
  };

  private coinText(): string {
    if (this.state.price.length === 0) return '未设置';
    if (this.props.charge.freeMode === 1) return FREE_ENTRY;
    return this.state.price[0];
  }

  private renderCoin() {
    const free = this.props.charge.freeMode === 1;
    const changedCoin = !free && this.state.price[0] !== this.priceAtOpening;
    return (
      <View style={styles.section}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>币值设定</Text>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={hitArea(17)}
            onPress={() => this.infoDialog.current?.show()}
            testID="coin-info"
          >
            <QuestionGlyph />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.frame}
          onPress={() => this.picker.current?.show()}
          testID="coin-button"
        >
          <Text style={styles.frameText}>{this.coinText()}</Text>
          <Text style={styles.frameText}>▼</Text>
        </TouchableOpacity>
        {changedCoin ? <Text style={styles.notice}>{COIN_CHANGED_NOTICE}</Text> : null}
      </View>
    );
  }

  private renderUnitPrice() {
    const minute = this.props.charge.minute_price;
    const set = minute !== undefined && minute !== null && minute !== '' && Number(minute) !== 0;
    const yuan = set ? fenToYuan(minute) : '';
    return (
      <View style={styles.section}>
        <Text style={styles.heading}>单价设定</Text>
        <TextButton
          title={set ? `${RMB}${yuan}/分钟` : '未设置'}
          style={styles.frame}
          onPress={() => this.unitModal.current?.show(yuan)}
          testID="unit-price-button"
          textStyle={styles.frameText}
        />
      </View>
    );
  }

  private renderDays() {
    const free = this.props.charge.freeMode === 1;
    return (
      <View style={styles.section}>
        <Text style={styles.heading}>收费设定</Text>
        {DAYS.map((day, index) => (
          <TouchableOpacity
            key={day.route}
            activeOpacity={activeOpacity}
            style={styles.dayRow}
            onPress={() => this.openDay(index as 0 | 1)}
            testID={`charge-day-${index}`}
          >
            <View style={styles.fill}>
              <Text style={styles.dayName}>{day.name}</Text>
              <Text style={styles.dayNote}>{day.note}</Text>
            </View>
            {free ? <LockMark /> : <RightArrow />}
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  render() {
    const { canSubmit, checkMessage } = this.state;
    return (
      <View style={commonStyles.container} testID="charge-set">
        <NavigationBar title="收费设置" backAction={this.onBack} />
        <ScrollView style={styles.fill}>
          {coinsShown(this.machine()) ? this.renderCoin() : null}
          {this.newBrivo() ? this.renderUnitPrice() : null}
          {this.renderDays()}
        </ScrollView>
        <TextButton
          title="保存并提交"
          style={[styles.submit, { backgroundColor: canSubmit ? gColors.themeColor : gColors.buttonDisabled }]}
          onPress={() => void this.save()}
          testID="charge-submit"
          textStyle={styles.submitText}
        />
        <CoinPickerSheet
          ref={this.picker}
          entries={coinEntries(this.newBrivo())}
          current={this.state.price[0] ?? ''}
          onConfirm={this.onPickCoin}
        />
        <EditUnitPriceModal
          ref={this.unitModal}
          validate={(text) => {
            const msg = unitPriceMessage(text);
            return { success: msg === null, msg: msg ?? '' };
          }}
          submit={(fen) => {
            this.props.dispatch(chargeActions.setUnitPrice(fen));
            this.unitModal.current?.close();
          }}
        />
        <AlertDialog
          ref={this.infoDialog}
          message="部分机器由于版本原因，无法在设备后台显示大于2.0的币值选项"
          showConfirmButton={false}
          cancelText="确定"
        />
        <ConfirmDialog
          ref={this.freeDialog}
          title="若币值设置为“免费”，玩家即可免费游玩您的机器！"
          message=""
          onConfirmPressed={this.confirmCoin}
        />
        <ConfirmDialog
          ref={this.coinDialog}
          message="修改币值后，需重新设置工作日与节假日的收费"
          onConfirmPressed={this.confirmCoin}
        />
        <AlertDialog ref={this.checkDialog} message={checkMessage} showConfirmButton={false} cancelText="确定" />
        <LeaveGuard
          ref={this.leaveGuard}
          navigation={this.props.navigation}
          unsaved={this.state.changed}
          message={LEAVE_QUESTION}
          confirmButtonColor={gColors.colorff}
        />
      </View>
    );
  }
}

const mapState: MapState<{ charge: ChargeIndexState }> = (state) => ({ charge: state.chargeIndex });

export default connect(mapState)(withHardwareBack(ChargeSet));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: gFont.size15, color: gColors.color333, fontWeight: 'bold', marginRight: 6 },
  frame: {
    marginTop: 12,
    height: 40,
    borderWidth: 1,
    borderColor: gColors.themeColor,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  frameText: { fontSize: gFont.size15, color: gColors.themeColor },
  notice: { marginTop: 8, fontSize: gFont.size13, color: gColors.colorff },
  dayRow: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
    marginTop: 8,
  },
  dayName: { fontSize: gFont.size15, color: gColors.color333 },
  dayNote: { marginTop: 4, fontSize: gFont.size12, color: gColors.color999 },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: gFont.size16, color: '#fff' },
});
