import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gOpeType } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { Chevron } from '../../components/icons';
import { yuan2, yuan2OrZero } from '../../components/money';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { LoadingScreen } from '../../components/LoadingScreen';
import { pickSlice } from '../../state/hooks';
import type { BillTimeLine } from '../../network/api/types/income';
import { billIndexActions } from '../../actions/home/income/bill_index_actions';
import type { MachineDetailParams } from '../machineDetail/routeParams';
import { monthOf } from './incomeDates';
import { commonStyles } from '../../components/commonStyles';
import { TextButton } from '../../components/TextButton';
import { MIN_TOUCH, hitArea } from '../../components/hitArea';

export const NOT_OPEN_TEXT = '该机器当天未营业';
export const START_OF_BUSINESS = '开始营业';
export const UNKNOWN_TIME = '未知';

/** A finger-high touch area around the one-line "ID" link, the head's layout unchanged. */
const ID_AREA = hitArea(MIN_TOUCH, 20);

const mapState = pickSlice('billIndex', ['machineBillDetail', 'getMachineBillDetailResult', 'macOpenTime']);

type Props = ConnectedScreenProps<'AccountDetail', ReturnType<typeof mapState>>;

/** "币" for a coin payment, else the activity's own label. */
export function activityLabel(name: string | undefined): string {
  return name === '投币' ? '币' : (name ?? '');
}

/** The open time's " HH:mm", or "未知" while none is at hand. */
export function openTimeText(time: string): string {
  return time.length < 11 ? UNKNOWN_TIME : time.slice(10, 16);
}

/** A machine's income of one day: its trades, newest first, down to the start of business. */
class AccountDetail extends LoadingScreen<Props> {
  protected clear() {
    this.props.dispatch(billIndexActions.clearMachineBillDetail());
  }

  protected readonly load = () => {
    const { machine, currentDate } = this.props;
    this.props.dispatch(
      billIndexActions.getMachineBillDetail_new({
        request: { macNum: machine.mac_num ?? '', pType: machine.pType ?? '', currentDate },
      }),
    );
  };

  private openMachine = () => {
    const bill = this.props.machineBillDetail;
    if (bill.macNum === undefined) return;
    const params: MachineDetailParams = {
      machineId: bill.macNum,
      machineType: bill.pType,
      machineBasicInfo: { machine_num: bill.macNum },
      opeType: gOpeType.query,
    };
    this.props.navigation.navigate('MachineDetail', params);
  };

  private openTrade(line: BillTimeLine) {
    this.props.navigation.navigate('AccountsDetailsShow', {
      orderNum: line.tradeNo ?? '',
      billDate: monthOf(line.theActionTime),
      queryDate: monthOf(this.props.machineBillDetail.theBillDate),
    });
  }

  private renderHead() {
    const { machine, currentDate, machineBillDetail: bill } = this.props;
    const hasBill = bill.theRevAmount !== undefined;
    return (
      <View style={styles.head}>
        <TextButton
          title={`ID: ${machine.machineNum ? String(machine.machineNum) : '--'}`}
          onPress={this.openMachine}
          style={ID_AREA}
          testID="income-machine-id"
          textStyle={styles.headText}
        />
        <Text style={styles.headText}>{`${currentDate.slice(5, 10)} 单机收入(元)`}</Text>
        <Text style={styles.total} testID="income-machine-total">
          {hasBill ? yuan2OrZero(bill.theRevAmount) : ''}
        </Text>
        <View style={styles.halves}>
          <View style={styles.half}>
            <Text style={styles.headText}>{`${String(bill.theCPayAmount ?? 0)}元`}</Text>
            <Text style={styles.headLabel}>投币支付</Text>
          </View>
          <View style={styles.half}>
            <Text style={styles.headText}>{`${String(bill.theMPayAmount ?? 0)}元`}</Text>
            <Text style={styles.headLabel}>移动支付</Text>
          </View>
        </View>
      </View>
    );
  }

  private renderEntry(line: BillTimeLine, index: number) {
    const label = activityLabel(line.activityName);
    const coin = label.includes('币');
    return (
      <TouchableOpacity
        key={`${line.tradeNo ?? ''}-${index}`}
        activeOpacity={activeOpacity}
        style={styles.entry}
        onPress={() => this.openTrade(line)}
        testID={`income-trade-${line.tradeNo ?? index}`}
      >
        <Text style={styles.time}>{(line.theActionTime ?? '').slice(11, 16)}</Text>
        <View style={styles.mark}>
          <View style={styles.dot} />
          <View style={styles.line} />
        </View>
        <View style={styles.bubble}>
          <Text style={[styles.tradeName, label ? styles.limited : null]} numberOfLines={1}>
            {line.tradeName ?? ''}
          </Text>
          {label ? <Text style={coin ? styles.coin : styles.activity}>{`(${label})`}</Text> : null}
          <Text style={styles.amount}>{yuan2(line.amount)}</Text>
          <Chevron size={12} direction="right" color={gColors.colorc5} />
        </View>
      </TouchableOpacity>
    );
  }

  private renderTimeline() {
    const lines = this.props.machineBillDetail.billTimeLines ?? [];
    return (
      <ScrollView style={styles.fill} testID="income-timeline">
        <View style={styles.timelineHead} />
        {lines.map((line, i) => this.renderEntry(line, i))}
        <View style={styles.entry}>
          <Text style={styles.time} testID="income-open-time">
            {openTimeText(this.props.macOpenTime)}
          </Text>
          <View style={styles.mark}>
            <View style={styles.ring} />
          </View>
          <Text style={styles.tradeName}>{START_OF_BUSINESS}</Text>
        </View>
      </ScrollView>
    );
  }

  render() {
    const { machine, getMachineBillDetailResult: result, macOpenTime } = this.props;
    const showTimeline = result?.state === 'content' || macOpenTime !== '';
    return (
      <View style={commonStyles.container} testID="income-machine-day">
        <NavigationBar title={machine.mac_name || '机器账目'} type="light" statusBarStyle="light-content" />
        {this.renderHead()}
        {showTimeline ? (
          this.renderTimeline()
        ) : (
          <ResultStateView getResult={result} placeholderTitle={NOT_OPEN_TEXT} errorButtonAction={this.load} />
        )}
      </View>
    );
  }
}

export default connect(mapState)(withHardwareBack(AccountDetail));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { backgroundColor: gColors.themeColor, alignItems: 'center', paddingVertical: 16 },
  headText: { fontSize: gFont.size14, color: '#fff', marginVertical: 2 },
  headLabel: { fontSize: gFont.size12, color: '#fff', opacity: 0.85 },
  total: { fontSize: 30, fontWeight: 'bold', color: '#fff', marginVertical: 6, minHeight: 36 },
  halves: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, alignItems: 'center' },
  timelineHead: { height: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  time: { width: '15%', textAlign: 'center', fontSize: gFont.size13, color: gColors.color666 },
  mark: { width: 16, alignItems: 'center', alignSelf: 'stretch', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: gColors.themeColor },
  ring: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: gColors.themeColor },
  line: { position: 'absolute', top: 32, bottom: -24, width: 1, backgroundColor: gColors.borderColor },
  bubble: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 10,
    marginVertical: 6,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  tradeName: { flexShrink: 1, fontSize: gFont.size14, color: gColors.color333 },
  limited: { maxWidth: '65%' },
  coin: { fontSize: gFont.size14, color: gColors.colorff9 },
  activity: { fontSize: gFont.size14, color: '#ff4141' },
  amount: { flex: 1, textAlign: 'right', marginRight: 4, fontSize: gFont.size14, color: gColors.color333 },
});
