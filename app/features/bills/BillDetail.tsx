import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gServiceTel, RMB } from '../../config/globals';
import { gUserData } from '../../config/user';
import { AlertDialog } from '../../components/AlertDialog';
import { call2Someone } from '../../components/AppUtils';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import { MIN_TOUCH } from '../../components/hitArea';
import type { ConnectedScreenProps, RouteParams } from '../../navigation/routeParams';
import { LoadingScreen } from '../../components/LoadingScreen';
import { showLoading } from '../../state/appSlice';
import type { ReducerResult } from '../../state/protocol';
import type { MapState } from '../../state/hooks';
import type { BillSummary } from '../../network/api/types/billreport';
import { billReportActions } from '../../actions/home/bill';
import { incomeActions } from '../../actions/home/income/income_actions';
import { BillBannerBar } from './BillBannerBar';
import { BillEmailHelpModal, SendBillEmailModal } from './SendBillEmailModal';
import { bare, dotDay } from './billText';
import { billStyles } from './billStyles';

export const SETTLEMENT_RULE_TITLE = '账期结算日期说明';
export const SETTLEMENT_RULE = [
  '1.Tarvin结算款：每个月23号返回本月1号到本月15号的款项，每个月8号返回上月16号到上月最后一天的款项（节假日相应顺延）；',
  '2.第三方结算款：第三方结算款需自行进入第三方账单详情页进行操作。',
].join('\n');
export const NO_JOINPAY_ACCOUNT = '您暂未开通第三方结算账号，如需了解，请拨打Tarvin客服电话：';
export const MAIL_SENDING = '账单发送中，请稍后';

interface StateProps {
  billDetail_v2: BillSummary;
  getBillDetailResult_v2: ReducerResult;
  sendBillEmailResult_v1: ReducerResult;
  isAgreeAgreement: boolean;
}

type Props = ConnectedScreenProps<'BillDetail', StateProps>;

/** "¥", a blank and the value as sent; "--" in place of a missing value. */
const rmbSpaced = (value: unknown) => `${RMB} ${bare(value)}`;

/** The bounds a bill's period is shown with: the route's own, else the summary's. */
export function shownBounds(p: Pick<RouteParams['BillDetail'], 'accurateStart' | 'accurateEnd'>, summary: BillSummary) {
  return { start: p.accurateStart || summary.accurateStart, end: p.accurateEnd || summary.accurateEnd };
}

/** The summary of one settlement-period bill, with its breakdowns, the e-mail and the settlement rule. */
class BillDetail extends LoadingScreen<Props> {
  private emailModal = React.createRef<SendBillEmailModal>();
  private helpModal = React.createRef<BillEmailHelpModal>();
  private ruleDialog = React.createRef<AlertDialog>();
  private noAccountDialog = React.createRef<AlertDialog>();
  private sentDialog = React.createRef<AlertDialog>();

  componentDidUpdate(prev: Props) {
    const sent = this.props.sendBillEmailResult_v1;
    if (sent !== prev.sendBillEmailResult_v1 && sent.timestamp !== prev.sendBillEmailResult_v1.timestamp) {
      if (sent.success) {
        this.emailModal.current?.close();
        this.sentDialog.current?.show();
      }
    }
  }

  protected clear() {
    this.props.dispatch(billReportActions.clearMobilPayDetails_v2());
    this.props.dispatch(incomeActions.clearIncomeDetail());
  }

  protected readonly load = () => {
    const { accPeriod, accPeriodType } = this.props;
    this.props.dispatch(billReportActions.getMobilPayDetails_v2({ request: { accPeriod, accPeriodType } }));
  };

  private sendEmail = (email: string) => {
    const { accPeriod, accPeriodType } = this.props;
    this.props.dispatch(incomeActions.sendBillEmail_v1_new({ request: { accPeriod, accPeriodType, email } }));
  };

  private setLoading = (on: boolean) => this.props.dispatch(showLoading({ isFetching: on }));

  /** From a bill message the route carries no bounds: the summary's stand in. */
  private openMore = () => {
    const { accPeriod, accPeriodType } = this.props;
    const bounds = shownBounds(this.props, this.props.billDetail_v2);
    this.props.navigation.navigate('BillDetailMore', {
      data: this.props.billDetail_v2,
      accPeriod,
      accPeriodType,
      accurateStart: bounds.start,
      accurateEnd: bounds.end,
    });
  };

  private openJoinPay = () => {
    if (!this.props.isAgreeAgreement) {
      this.noAccountDialog.current?.show();
      return;
    }
    const { start, end } = shownBounds(this.props, this.props.billDetail_v2);
    if (start === undefined) return;
    this.props.navigation.navigate('BillDetail_JoinPay', { date: start, endDate: end });
  };

  private goBack = () => {
    this.sentDialog.current?.close();
    this.props.navigation.goBack();
  };

  /** A figure under its label, one of a row of columns. */
  private column(label: string, value: string, testID: string): ReactNode {
    return (
      <View style={styles.column}>
        <Text style={billStyles.label}>{label}</Text>
        <Text style={billStyles.value} testID={testID}>
          {value}
        </Text>
      </View>
    );
  }

  private row(label: string, value: string, testID: string, onPress?: () => void): ReactNode {
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        disabled={onPress === undefined}
        onPress={onPress}
        style={billStyles.row}
        testID={testID}
      >
        <Text style={billStyles.label}>{label}</Text>
        <View style={billStyles.rowRight}>
          <Text style={billStyles.value} testID={`${testID}-value`}>
            {value}
          </Text>
          {onPress !== undefined || testID === 'bill-union' ? <RightArrow /> : null}
        </View>
      </TouchableOpacity>
    );
  }

  private renderPage() {
    const d = this.props.billDetail_v2;
    const bounds = shownBounds(this.props, d);
    return (
      <ScrollView style={billStyles.fill} testID="bill-detail-page">
        <View style={billStyles.block}>
          <Text style={billStyles.blockTitle}>移动账单数据</Text>
          <Text style={billStyles.label}>实际到账金额</Text>
          <Text style={styles.big} testID="bill-total">
            {rmbSpaced(d.totalIncome)}
          </Text>
          <Text style={billStyles.note} testID="bill-period">
            {`账单周期：${dotDay(bounds.start)}  -  ${dotDay(bounds.end)}`}
          </Text>
        </View>
        <View style={billStyles.block}>
          {this.row('Tarvin结算到账', rmbSpaced(d.amIncome), 'bill-am')}
          {this.row('手续费', rmbSpaced(d.serviceAmount), 'bill-service')}
          <View style={styles.columns}>
            {this.column('常规到账', rmbSpaced(d.comIncome), 'bill-com-value')}
            {this.column('优惠补贴到账', rmbSpaced(d.allowIncome), 'bill-allow-value')}
          </View>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            onPress={this.openMore}
            style={styles.linkArea}
            testID="bill-more"
          >
            <Text style={billStyles.link}>查看更多&gt;&gt;&gt;</Text>
          </TouchableOpacity>
        </View>
        <View style={billStyles.block}>
          {this.row('第三方结算到账', rmbSpaced(d.thirdIncome), 'bill-third')}
          {this.row('汇聚结算', bare(d.joinPayables), 'bill-joinpay', this.openJoinPay)}
          {this.row('通联结算', bare(d.unionPayables), 'bill-union')}
        </View>
        <View style={billStyles.block}>
          <Text style={billStyles.blockTitle}>
            更多统计<Text style={billStyles.note}> 包含自营、联营的数据</Text>
          </Text>
          {this.row('有营收机器数', bare(d.revMachines), 'bill-machines')}
          {this.row('订单数量', bare(d.orderCount), 'bill-orders')}
        </View>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          onPress={() => this.ruleDialog.current?.show()}
          style={styles.linkArea}
        >
          <Text style={[billStyles.link, styles.underline, styles.centre]}>{SETTLEMENT_RULE_TITLE}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.mailButton}
          onPress={() => this.emailModal.current?.show()}
          testID="bill-send-email"
        >
          <Text style={styles.mailButtonText}>发送账单至邮箱查看详情</Text>
        </TouchableOpacity>
        <Text style={[billStyles.note, styles.centre]}>如对账单有疑惑，请拨打</Text>
        <Text style={[billStyles.note, styles.centre]}>
          Tarvin客服电话：
          <Text style={styles.tel} onPress={() => void call2Someone(gServiceTel)} testID="bill-service-tel">
            {gServiceTel}
          </Text>
        </Text>
        <TouchableOpacity activeOpacity={activeOpacity} onPress={() => this.helpModal.current?.show()}>
          <Text style={[billStyles.link, styles.centre, styles.bottom]}>为什么邮箱无法收到账单?</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }

  render() {
    return (
      <View style={billStyles.page} testID="bill-detail">
        <NavigationBar title="账单详情" />
        <BillBannerBar title="移动支付账单" />
        <ResultStateView
          getResult={this.props.getBillDetailResult_v2}
          placeholderTitle="暂无离线详情"
          errorButtonAction={this.load}
        >
          {this.renderPage()}
        </ResultStateView>
        <SendBillEmailModal
          ref={this.emailModal}
          email={gUserData.email || ''}
          sendEmail={this.sendEmail}
          showLoading={this.setLoading}
          detailListId={this.props.billDetail_v2.id}
        />
        <BillEmailHelpModal ref={this.helpModal} />
        <AlertDialog
          ref={this.ruleDialog}
          title={SETTLEMENT_RULE_TITLE}
          message={SETTLEMENT_RULE}
          showConfirmButton={false}
          cancelText="确定"
        />
        <AlertDialog
          ref={this.noAccountDialog}
          message={`${NO_JOINPAY_ACCOUNT}\n${gServiceTel}`}
          showConfirmButton={false}
          cancelText="确定"
        />
        <AlertDialog
          ref={this.sentDialog}
          title={MAIL_SENDING}
          message=""
          showConfirmButton={false}
          cancelText="知道了"
          onCancelPressed={this.goBack}
        />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = (state) => ({
  billDetail_v2: state.billListReducer.billDetail_v2,
  getBillDetailResult_v2: state.billListReducer.getBillDetailResult_v2,
  sendBillEmailResult_v1: state.billListReducer.sendBillEmailResult_v1,
  isAgreeAgreement: state.payInfo.isAgreeAgreement === true,
});

export default connect(mapState)(withHardwareBack(BillDetail));

const styles = StyleSheet.create({
  big: { fontSize: 30, color: gColors.color333, marginVertical: 8 },
  columns: { flexDirection: 'row', paddingVertical: 10 },
  column: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
  // Padding around a number inside a sentence widens its touch area without moving the line.
  tel: { textDecorationLine: 'underline', paddingVertical: 15 },
  linkArea: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  centre: { textAlign: 'center', marginTop: 12 },
  bottom: { marginBottom: 30 },
  mailButton: {
    marginHorizontal: 30,
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.themeColor,
  },
  mailButtonText: { color: '#fff', fontSize: gFont.size16 },
});
