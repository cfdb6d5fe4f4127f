import React from 'react';
import { Image, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { RMB, activeOpacity, gColors, gFont } from '../../config/globals';
import { gIsNewBrivo, gSpecialMachineKey } from '../../config/user';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { AppDispatch, MapState } from '../../state/hooks';
import { updateChargeConfig } from '../../actions/home/charge/charge_actions';
import type { ChargePageType } from '../../actions/home/charge/charge_actions';
import { PAGE_SETS, fenToYuan } from './editBuffer';
import type { ChargeInterval, ChargePriceSet } from './editBuffer';
import type { PackagePriceRequest } from './EditPackagePriceModal';
import { compareWithRegular, packageName, priceButtonText, regularOf, visiblePackages } from './priceModel';
import { ClockGlyph, NoteGlyph } from '../../components/icons';

interface OwnProps {
  chargePageType: ChargePageType;
  navigation: NavigationHandle;
  selectInterval: (request: PackagePriceRequest) => void;
  machineProductKey?: string;
}

interface StateProps {
  chargeConfig: ChargePriceSet;
  normalChargeConfig?: ChargePriceSet;
  coinPrice: string;
  freeMode: number;
}

type Props = OwnProps & StateProps & { dispatch: AppDispatch };

const UP = '#FF0000';
const DOWN = '#0DBE0D';

const timeParts = (time: string | undefined) => {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(time ?? '');
  return match ? [Number(match[1]), Number(match[2])] : [undefined, undefined];
};

/** One price set of a day page: the packages, and on a special tab the period switch and times. */
class ChargeTabBase extends React.Component<Props> {
  private special(): boolean {
    return this.props.normalChargeConfig !== undefined;
  }

  private newBrivo(): boolean {
    return gIsNewBrivo(this.props.machineProductKey);
  }

  private update(p: Omit<Parameters<typeof updateChargeConfig>[0], 'chargePageType'>) {
    this.props.dispatch(updateChargeConfig({ chargePageType: this.props.chargePageType, ...p }));
  }

  editPkgMoney(p: ChargeInterval) {
    const { chargePageType, coinPrice, freeMode } = this.props;
    const intervalConfig = this.newBrivo() ? { ...p, productKey: gSpecialMachineKey.newBrivo } : { ...p };
    this.props.selectInterval({ chargePageType, intervalId: p.pkg_id, intervalConfig, coinPrice, freeMode });
  }

  showTimeIntervalPicker = () => {
    const { startTime, endTime } = this.props.chargeConfig;
    const [startHour1, startMinute1] = timeParts(startTime);
    const [endHour2, endMinute2] = timeParts(endTime);
    this.props.navigation.navigate('ZVStartEndTime', {
      validate: this.intervalPickerValidate,
      onNavigateBack: this.intervalPickerBack,
      startHour1,
      startMinute1,
      endHour2,
      endMinute2,
    });
  };

  intervalPickerValidate = () => ({ success: true, msg: '' });

  intervalPickerBack = (start: string, end: string) => {
    this.update({ discountStartTime: start, discountEndTime: end, machineProductKey: this.props.machineProductKey });
  };

  private onSpecialSwitch = (on: boolean) => {
    this.update({ discountEnable: on });
    if (on) this.showTimeIntervalPicker();
  };

  renderHolidaySetting() {
    const { enabled, startTime, endTime } = this.props.chargeConfig;
    return (
      <View style={styles.block}>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>特价开关</Text>
          <Switch value={enabled} onValueChange={this.onSpecialSwitch} testID="special-switch" />
        </View>
        {enabled ? (
          <View style={styles.row}>
            <ClockGlyph size={15} color={gColors.color333} style={styles.rowGlyph} />
            <Text style={styles.rowTitle}>时间段设置</Text>
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={styles.rangeButton}
              onPress={this.showTimeIntervalPicker}
              testID="special-range"
            >
              <Text style={styles.rangeText}>{startTime ? `${startTime}-${endTime ?? ''}` : '请选择'}</Text>
              <Text style={styles.rangeText}> ▼</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }

  private renderPriceButton(p: ChargeInterval) {
    const text = priceButtonText(p, this.props.coinPrice, this.newBrivo());
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.priceButton}
        onPress={() => this.editPkgMoney(p)}
        testID={`package-${p.pkg_id}`}
      >
        <Text style={text.closed ? styles.grey : styles.price}>{text.main}</Text>
        {text.grey ? <Text style={styles.grey}>{text.grey}</Text> : null}
      </TouchableOpacity>
    );
  }

  private renderComparison(p: ChargeInterval, index: number, withOwnPrice: boolean) {
    const { normalChargeConfig, coinPrice, freeMode } = this.props;
    const regular = regularOf(p, index, normalChargeConfig?.intervals ?? [], this.newBrivo());
    const c = compareWithRegular(p, regular, coinPrice, freeMode, this.newBrivo());
    const color = c.direction > 0 ? UP : DOWN;
    return (
      <View style={styles.compare} testID={`compare-${p.pkg_id}`}>
        {withOwnPrice ? <Text style={styles.own}>{c.ownPrice} </Text> : null}
        <Text style={styles.grey}>VS常规:</Text>
        {c.direction === 0 ? (
          <Text style={styles.grey}>持平</Text>
        ) : (
          <Text style={{ color, fontSize: gFont.size12 }}>{`${c.direction > 0 ? '↑' : '↓'}${c.text}`}</Text>
        )}
      </View>
    );
  }

  /** Old-model list: the per-song switch and one row per package. */
  renderIntervalSetting() {
    const { intervals } = this.props.chargeConfig;
    const special = this.special();
    return (
      <View style={styles.block}>
        {intervals.length > 0 ? (
          <View style={styles.row}>
            <NoteGlyph size={15} color={gColors.color333} style={styles.rowGlyph} />
            <Text style={styles.rowTitle}>单曲收费开关</Text>
            <Switch
              value={Boolean(intervals[0].pkg_enable)}
              onValueChange={(on) =>
                this.update({ intervalId: intervals[0].pkg_id, intervalConfig: { ...intervals[0], pkg_enable: on } })
              }
              testID="single-switch"
            />
          </View>
        ) : null}
        {visiblePackages(intervals).map((p, index) => (
          <View key={`${p.pkg_id}-${index}`} style={styles.row} testID={`package-row-${p.pkg_id}`}>
            <Text style={styles.packageName}>{packageName(p) || String(p.pkg_amount)}</Text>
            {special ? this.renderComparison(p, index, true) : <View style={styles.fill} />}
            {this.renderPriceButton(p)}
          </View>
        ))}
      </View>
    );
  }

  renderHolidayIntervalSetting() {
    return this.props.chargeConfig.enabled ? this.renderIntervalSetting() : null;
  }

  /** New-Brivo list: the per-minute price on regular tabs, then the server's packages. */
  renderIntervalSetting_brivo() {
    const { chargeConfig } = this.props;
    const special = this.special();
    return (
      <View>
        {special ? null : (
          <View style={[styles.row, styles.block]}>
            <Text style={styles.rowTitle}>每分钟单价</Text>
            <Text style={styles.price}>{`${RMB}${fenToYuan(chargeConfig.minute_price)}/分钟`}</Text>
          </View>
        )}
        {chargeConfig.enabled ? (
          <View style={styles.block}>
            <Text style={styles.heading}>套餐价格</Text>
            {chargeConfig.intervals.map((p, index) => (
              <View key={`${p.pkg_id}-${index}`} style={styles.row} testID={`package-row-${p.pkg_id}`}>
                {p.pkg_icon ? <Image source={{ uri: p.pkg_icon }} style={styles.icon} /> : null}
                <View style={styles.fill}>
                  <Text style={styles.packageName}>{p.pkg_name ?? ''}</Text>
                  <Text style={styles.grey}>{`${p.pkg_amount}分钟`}</Text>
                  {special ? this.renderComparison(p, index, false) : null}
                </View>
                {this.renderPriceButton(p)}
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  renderHolidayIntervalSetting_brivo() {
    return this.renderIntervalSetting_brivo();
  }

  renderList(productKey?: string) {
    return gIsNewBrivo(productKey) ? this.renderIntervalSetting_brivo() : this.renderIntervalSetting();
  }

  renderList_special(productKey?: string) {
    return gIsNewBrivo(productKey) ? this.renderHolidayIntervalSetting_brivo() : this.renderHolidayIntervalSetting();
  }

  render() {
    const { machineProductKey, chargePageType } = this.props;
    return (
      <View style={styles.tab} testID={`charge-tab-${chargePageType}`}>
        {this.special() ? this.renderHolidaySetting() : null}
        {this.special() ? this.renderList_special(machineProductKey) : this.renderList(machineProductKey)}
      </View>
    );
  }
}

const mapState: MapState<StateProps, OwnProps> = (state, own) => {
  const charge = state.chargeIndex;
  const [day, set] = own.chargePageType.split('-');
  return {
    chargeConfig: charge[PAGE_SETS[own.chargePageType]],
    normalChargeConfig: set === '1' ? undefined : charge[PAGE_SETS[`${day}-1`]],
    coinPrice: charge.coinPrice,
    freeMode: charge.freeMode,
  };
};

export const ChargeTab = connect(mapState)(ChargeTabBase);

const styles = StyleSheet.create({
  tab: { paddingBottom: 20 },
  fill: { flex: 1 },
  block: { backgroundColor: '#fff', marginTop: 10 },
  row: {
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  rowTitle: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  rowGlyph: { marginRight: 4 },
  heading: { fontSize: gFont.size15, fontWeight: 'bold', color: gColors.color333, padding: 15 },
  rangeButton: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: gColors.themeColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  rangeText: { fontSize: gFont.size14, color: gColors.themeColor },
  packageName: { width: 70, fontSize: gFont.size15, color: gColors.color333 },
  icon: { width: 40, height: 40, marginRight: 10 },
  compare: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  own: { fontSize: gFont.size12, color: gColors.color333 },
  priceButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: gColors.borderColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 8,
  },
  price: { fontSize: gFont.size14, color: gColors.themeColor },
  grey: { fontSize: gFont.size12, color: gColors.color999 },
});
