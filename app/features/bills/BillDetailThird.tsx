import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gScreen, RMB } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { DashLine } from '../../components/DashLine';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { pickSlice } from '../../state/hooks';
import type { BillSummary } from '../../network/api/types/billreport';
import { billReportActions } from '../../actions/home/bill';
import orderPicture from '../../resources/ico/message_order.png';
import { adjustmentsMatch } from './slice';
import { bare, dotDay } from './billText';
import { billStyles } from './billStyles';
import { ADJUSTMENTS, AGENT_PAYABLES, PARTNER_PAYABLES, openEarnings, openRefunds } from './breakdownRoutes';

export const NO_ADJUSTMENTS = '暂无调整款';

type Props = ConnectedScreenProps<'BillDetailThird', StateProps>;

const ROLES: Record<
  string,
  { word: string; code: number; keys: [keyof BillSummary, keyof BillSummary, keyof BillSummary] }
> = {
  [AGENT_PAYABLES]: { word: '运营商', code: 20, keys: ['ageIncome', 'ageRefund', 'ageService'] },
  [PARTNER_PAYABLES]: { word: '合作商', code: 30, keys: ['parIncome', 'parRefund', 'parService'] },
};

/** The adjustment total: " +" before a positive one, "--" for 0 or none, a negative one as sent. */
export function adjustmentTotal(total: unknown): string {
  const n = Number(total);
  if (total === undefined || total === null || total === '' || !Number.isFinite(n) || n === 0) return '--';
  return n > 0 ? ` +${String(total)}` : String(total);
}

/** One role's payable in three rows, or the adjustments of a period. */
class BillDetailThird extends React.Component<Props> {
  componentDidMount() {
    if (this.props.title === ADJUSTMENTS) this.load();
  }

  componentWillUnmount() {
    if (this.props.title === ADJUSTMENTS) this.props.dispatch(billReportActions.clearPeriodAdjList());
  }

  private get request() {
    const { accPeriod = '', accPeriodType = '', adjType = 0 } = this.props;
    return { accPeriod, accPeriodType, adjType };
  }

  private load = () => {
    this.props.dispatch(billReportActions.getPeriodAdjList({ request: this.request }));
  };

  private payableRow(label: string, value: unknown, testID: string, onPress?: () => void): ReactNode {
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        disabled={!onPress}
        onPress={onPress}
        style={[billStyles.row, styles.payable]}
        testID={testID}
      >
        <Text style={billStyles.label}>{label}</Text>
        <View style={billStyles.rowRight}>
          <Text style={billStyles.value} testID={`${testID}-value`}>{`${RMB}${bare(value)}`}</Text>
          {onPress ? <RightArrow /> : null}
        </View>
      </TouchableOpacity>
    );
  }

  private renderPayables(role: (typeof ROLES)[string]) {
    const d = this.props.data ?? {};
    const bounds = { startDate: this.props.accurateStart, endDate: this.props.accurateEnd };
    const nav = this.props.navigation;
    const [income, refund, service] = role.keys;
    return (
      <View testID="bill-payables">
        {this.payableRow(`${role.word}收益`, d[income], 'bill-payable-income', () =>
          openEarnings(nav, bounds, role.code),
        )}
        {this.payableRow(`${role.word}退款冲账`, d[refund], 'bill-payable-refund', () =>
          openRefunds(nav, bounds, role.code),
        )}
        {this.payableRow(`${role.word}手续费`, d[service], 'bill-payable-service')}
      </View>
    );
  }

  private renderAdjustments() {
    const shown = adjustmentsMatch(this.props.getPeriodAdjResult, this.request);
    const record = shown ? this.props.periodadj : {};
    const rows = Array.isArray(record.detailList) ? record.detailList : [];
    return (
      <ResultStateView
        getResult={shown ? this.props.getPeriodAdjResult : undefined}
        placeholderTitle={NO_ADJUSTMENTS}
        placeholderImageRes={imageSource(orderPicture)}
        errorButtonAction={this.load}
      >
        <ScrollView style={billStyles.fill} testID="bill-adjustment-page">
          <View style={styles.totalBox}>
            <Text style={billStyles.label}>合计调整款</Text>
            <Text style={styles.total} testID="bill-adjustment-total">
              {adjustmentTotal(record.total)}
            </Text>
          </View>
          <View style={styles.dash}>
            <DashLine len={30} width={gScreen.width * 0.95} backgroundColor={gColors.color999} />
          </View>
          {rows.map((row, i) => (
            <View key={`${row.adjName ?? ''}-${i}`} style={styles.card} testID={`bill-adjustment-${i}`}>
              <View style={billStyles.fill}>
                <Text style={styles.adjName}>{`${row.adjName ?? ''}(${String(row.adjType ?? '')})`}</Text>
                <Text style={billStyles.note}>{dotDay(row.date)}</Text>
              </View>
              <Text
                style={[styles.fee, { color: Number(row.fee) > 0 ? '#1aad19' : '#f23030' }]}
                testID="bill-adjustment-fee"
              >
                {String(row.fee ?? '')}
              </Text>
            </View>
          ))}
        </ScrollView>
      </ResultStateView>
    );
  }

  render() {
    const role = ROLES[this.props.title];
    return (
      <View style={billStyles.page} testID="bill-third-screen">
        <NavigationBar title={this.props.title} />
        {role ? this.renderPayables(role) : this.renderAdjustments()}
      </View>
    );
  }
}

const mapState = pickSlice('billListReducer', ['periodadj', 'getPeriodAdjResult']);
type StateProps = ReturnType<typeof mapState>;

export default connect(mapState)(withHardwareBack(BillDetailThird));

const styles = StyleSheet.create({
  payable: { backgroundColor: '#fff', paddingHorizontal: 15, marginTop: 1 },
  totalBox: { alignItems: 'center', paddingVertical: 20, backgroundColor: '#fff' },
  total: { fontSize: 28, color: gColors.color333, marginTop: 8 },
  dash: { height: 30, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 6,
    padding: 12,
  },
  adjName: { fontSize: gFont.size15, color: gColors.color333, marginBottom: 4 },
  fee: { fontSize: gFont.size16 },
});
