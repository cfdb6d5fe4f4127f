import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { MIN_TOUCH } from '../../components/hitArea';
import { QuestionGlyph } from '../../components/icons';
import { getLimitStartDate } from '../../config/stringUtils';
import { AlertDialog } from '../../components/AlertDialog';
import { ListRowItem } from '../../components/ListRowItem';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { RangeBound } from '../../network/api/types/joinPay';
import { LoadingScreen } from '../../components/LoadingScreen';
import { pickSlice } from '../../state/hooks';
import { showToast } from '../../state/appSlice';
import { COMMANDS, CommandGate } from '../../state/guardedCommand';
import {
  clearMobilPayDetails_joinPay,
  getBalance_joinPay,
  getMobilPayDetails_joinPay,
  joinpayBalUnfreezeApply,
  joinpayCash,
} from '../../actions/home/bill/joinpay_actions';
import { RangeLine, SettleBanner } from './SettleBanner';
import { TextInputModal, WithdrawModal } from './SettleModals';
import { boundDate, boundText, dayStart, moneyText, rangeLine } from './settleModel';
import { commonStyles } from '../../components/commonStyles';
import { TextButton } from '../../components/TextButton';

export const NO_DETAIL = '暂无账单详情';
export const EMPTY_REASON = '请填写内容';
const FROZEN = 1;

const mapState = pickSlice('billListReducer', [
  'balance_joinPay',
  'pettyCash_joinPay',
  'pettyCashStatus_joinPay',
  'isCanApplyToUnFreeze_joinPay',
  'drawableBalance_joinPay',
  'billDetail_joinPay',
  'getBillDetailResult_joinPay',
]);

type Props = ConnectedScreenProps<'BillDetail_JoinPay', ReturnType<typeof mapState>>;

interface State {
  startDate: RangeBound;
  endDate: RangeBound | '';
}

interface AccountColumnProps {
  caption: string;
  /** Drawn after the caption, on its line. */
  state?: React.ReactNode;
  amount?: number;
  testID: string;
  /** The link to the figure's records. */
  link: string;
  onLink: () => void;
  linkTestID: string;
  children?: React.ReactNode;
}

/** A figure of the account: its caption, the amount and the link to its records. */
function AccountColumn({ caption, state, amount, testID, link, onLink, linkTestID, children }: AccountColumnProps) {
  const captionText = <Text style={styles.caption}>{caption}</Text>;
  return (
    <View style={styles.column}>
      {state === undefined ? (
        captionText
      ) : (
        <View style={styles.row}>
          {captionText}
          {state}
        </View>
      )}
      <Text style={styles.figure} testID={testID}>
        {moneyText(amount)}
      </Text>
      <TextButton title={link} onPress={onLink} testID={linkTestID} style={styles.linkArea} textStyle={styles.link} />
      {children}
    </View>
  );
}

/**
 * The external settlement account of a range: balance, reserve fund, detail, withdrawal. The range
 * starts at `date`, a "YYYY-MM-DD HH:mm:ss" text or a date value.
 */
class BillDetailJoinPay extends LoadingScreen<Props, State> {
  state: State = { startDate: this.props.date, endDate: this.props.endDate ?? '' };
  private withdraw = React.createRef<WithdrawModal>();
  private reason = React.createRef<TextInputModal>();
  private pettyHelp = React.createRef<AlertDialog>();

  protected clear() {
    this.props.dispatch(clearMobilPayDetails_joinPay());
  }

  loadData = (range: State = this.state) => {
    this.props.dispatch(getMobilPayDetails_joinPay({ beginDate: range.startDate, endDate: range.endDate }));
    this.props.dispatch(getBalance_joinPay());
  };

  protected readonly load = () => this.loadData();

  private _onDatePickerConfirm = (start: Date, end: Date) => {
    const range = { startDate: dayStart(start), endDate: dayStart(end) };
    this.setState(range);
    this.loadData(range);
  };

  private pickDate = () => {
    this.props.navigation.navigate('CalendarListPage', {
      pickerTitleText: '账单日期',
      maxSelDay: 30,
      startDate: boundDate(this.state.startDate),
      endDate: boundDate(this.state.endDate || undefined),
      onPickerConfirm: this._onDatePickerConfirm,
      endMaxDate: new Date(),
      startMinDate: getLimitStartDate(),
    });
  };

  /** The dialog closes once the withdrawal is carried out; after a failure it keeps the amount. */
  private onWithdraw = (amount: string) => {
    this.props.dispatch(joinpayCash(amount, { successAction: () => this.withdraw.current?.close() }));
  };

  private onApply = (reason: string) => {
    if (!reason) {
      this.props.dispatch(showToast(EMPTY_REASON));
      return;
    }
    this.props.dispatch(joinpayBalUnfreezeApply(reason, { successAction: () => this.reason.current?.close() }));
  };

  private renderPettyState() {
    const status = this.props.pettyCashStatus_joinPay;
    if (status === -1) return null;
    const frozen = status === FROZEN;
    return (
      <Text style={[styles.caption, { color: frozen ? gColors.color999 : '#19be6b' }]} testID="settle-petty-state">
        {frozen ? '(已冻结)' : '(已解冻)'}
      </Text>
    );
  }

  private renderAccount() {
    const { navigation } = this.props;
    return (
      <View style={styles.columns}>
        <AccountColumn
          caption="当前账户余额"
          amount={this.props.balance_joinPay}
          testID="settle-balance"
          link="查看提现记录 >"
          onLink={() => navigation.navigate('Bill_detail_joinpay_withdrawalList')}
          linkTestID="settle-open-withdrawals"
        />
        <View style={styles.columnDivider} />
        <AccountColumn
          caption="备用金"
          state={this.renderPettyState()}
          amount={this.props.pettyCash_joinPay}
          testID="settle-petty-cash"
          link="备用金撤销记录 >"
          onLink={() => navigation.navigate('bill_detail_joinpay_unfreeze_applylList')}
          linkTestID="settle-open-applies"
        >
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.help}
            onPress={() => this.pettyHelp.current?.show()}
            accessibilityRole="button"
            accessibilityLabel="备用金说明"
            testID="settle-petty-help"
          >
            <QuestionGlyph size={16} color={gColors.color999} />
          </TouchableOpacity>
        </AccountColumn>
      </View>
    );
  }

  private renderDetail() {
    const d = this.props.billDetail_joinPay ?? {};
    const { startDate, endDate } = this.state;
    return (
      <View>
        <Text style={styles.section}>明细</Text>
        <ListRowItem type="text" title="结算后营收" subTitle={moneyText(d.payAlloc)} disabled />
        <ListRowItem type="text" title="结算后退款" subTitle={moneyText(d.refundAlloc)} disabled />
        <ListRowItem
          type="text"
          title="调整金额"
          subTitle={moneyText(d.adjAmount)}
          onPress={() =>
            this.props.navigation.navigate('BillDetailThird', {
              title: '调整款',
              adjType: 10,
              accPeriod: boundText(startDate).slice(0, 10).replace(/-/g, ''),
              accPeriodType: 1,
            })
          }
        />
        <ListRowItem
          type="text"
          title="结算金额"
          subTitle={moneyText(d.chargeOfAmount)}
          onPress={() => this.props.navigation.navigate('Bill_detail_joinpay_incomeList', { startDate, endDate })}
        />
      </View>
    );
  }

  render() {
    const { startDate, endDate } = this.state;
    return (
      <View style={commonStyles.container}>
        <NavigationBar title="账单详情" />
        <SettleBanner title="移动支付账单" onPickDate={this.pickDate} testID="settle-pick-date" />
        <RangeLine text={rangeLine('账单日期：', startDate, endDate)} testID="settle-range" />
        <ResultStateView
          getResult={this.props.getBillDetailResult_joinPay}
          placeholderTitle={NO_DETAIL}
          errorButtonAction={this.load}
        >
          <ScrollView style={styles.fill} testID="settle-account">
            {this.renderAccount()}
            {this.renderDetail()}
            {this.props.isCanApplyToUnFreeze_joinPay === 1 && (
              <CommandGate command={COMMANDS.unfreezeApply}>
                {(busy) => (
                  <TextButton
                    title="申请撤销备用金"
                    style={styles.applyButton}
                    disabled={busy}
                    onPress={() => this.reason.current?.show()}
                    testID="settle-apply-unfreeze"
                    textStyle={styles.applyText}
                  />
                )}
              </CommandGate>
            )}
          </ScrollView>
        </ResultStateView>
        <CommandGate command={COMMANDS.withdrawal}>
          {(busy) => {
            // Without a balance read there is nothing to withdraw from.
            const disabled = busy || this.props.drawableBalance_joinPay === undefined;
            return (
              <>
                <TextButton
                  title="提现"
                  style={[styles.withdrawButton, disabled && styles.withdrawOff]}
                  disabled={disabled}
                  onPress={() => this.withdraw.current?.show()}
                  testID="settle-withdraw"
                  textStyle={styles.withdrawText}
                />
                <WithdrawModal
                  ref={this.withdraw}
                  balance={this.props.drawableBalance_joinPay}
                  positiveCb={this.onWithdraw}
                  busy={busy}
                />
              </>
            );
          }}
        </CommandGate>
        <CommandGate command={COMMANDS.unfreezeApply}>
          {(busy) => (
            <TextInputModal
              ref={this.reason}
              title="申请原因"
              tips="请输入申请原因"
              isMultiline
              inputStyle={styles.reasonInput}
              positiveCb={this.onApply}
              busy={busy}
            />
          )}
        </CommandGate>
        <AlertDialog
          ref={this.pettyHelp}
          title="备用金说明"
          message={'1、初始备用金100元/台\n2、商户委托退款\n3、4G流量费等业务资费'}
          showCancelButton={false}
          // The dialog's single button is its cancel button: it closes the dialog.
          cancelText="确定"
        />
      </View>
    );
  }
}

export default connect(mapState)(withHardwareBack(BillDetailJoinPay));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 15 },
  column: { flex: 1, alignItems: 'center' },
  columnDivider: { width: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: gFont.size14, color: gColors.color666 },
  figure: { fontSize: gFont.size19, color: gColors.color333, marginVertical: 8 },
  link: { fontSize: gFont.size13, color: gColors.themeColor },
  linkArea: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  // A finger-sized area around the small mark at the column's top right.
  help: {
    position: 'absolute',
    top: -14,
    right: 0,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8, fontSize: gFont.size14, color: gColors.color999 },
  applyButton: {
    margin: 20,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontSize: gFont.size16, color: gColors.themeColor },
  withdrawButton: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: gColors.themeColor },
  withdrawText: { fontSize: gFont.size17, color: '#fff' },
  withdrawOff: { opacity: 0.5 },
  reasonInput: { height: 100 },
});
