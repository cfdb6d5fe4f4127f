import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import dayjs from 'dayjs';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { getLimitStartDate } from '../../config/stringUtils';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { AlertDialog } from '../../components/AlertDialog';
import { DashLine } from '../../components/DashLine';
import { QuestionGlyph, RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import { hitArea } from '../../components/hitArea';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { LoadingScreen } from '../../components/LoadingScreen';
import type { AppDispatch, MapState } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import type { RevenueQueryResult } from '../../network/api/types/income';
import { incomeActions } from '../../actions/home/income/income_actions';
import machinePrompt from '../../resources/img/machine_prompts.png';
import type { IncomeIndexState } from './selectionSlice';
import { storeIdsOf } from './selectionSlice';
import { NO_EARNINGS, compactDate, revenueAmount } from './revenueModel';
import { EarningsTrendChart } from './EarningsTrendChart';
import { REFUND_COLOR, RevenueBar, barShares } from './RevenueBars';
import { RevenuePopover } from './RevenuePopover';
import type { AnchorRect } from './RevenuePopover';
import { commonStyles } from '../../components/commonStyles';

const DAY_MS = 86400000;
const LONGEST_BACK_DAYS = 60;

const COMPOSITE_INFO =
  '综合收益：指客户参与分成的所有机器结算完分成、手续费后的总收益\n\n机器营收：指客户参与分成的所有机器机器结算前的机器正数收入，包含投币和移动支付';
const roleInfo = (role: string, firstBreak: string) =>
  `综合收益：指客户作为${role}参与分成的机器，结算完分成、手续费后的收益${firstBreak}` +
  `机器营收：指客户作为${role}参与分成的机器，结算前的机器正数收入，包含投币和移动支付\n\n` +
  '营收收益：指机器营收结算完分成、手续费后的收益金额\n\n' +
  '退款冲销：指机器退款结算完分成、手续费后的冲销金额';

interface RoleBlock {
  roleCode: 10 | 20 | 30;
  word: string;
  flag: 'isInv' | 'isAge' | 'isPar';
  prefix: 'inv' | 'age' | 'par';
  info: string;
}

export const ROLE_BLOCKS: RoleBlock[] = [
  { roleCode: 10, word: '投资人', flag: 'isInv', prefix: 'inv', info: roleInfo('投资人', '\n\n') },
  { roleCode: 20, word: '运营商', flag: 'isAge', prefix: 'age', info: roleInfo('运营商', '\n\n') },
  { roleCode: 30, word: '合作商', flag: 'isPar', prefix: 'par', info: roleInfo('合作商', '\n') },
];

/** The default period: from the first of yesterday's month (not before the earliest query day) to yesterday. */
export function defaultPeriod(now = new Date()): { begin: Date; end: Date } {
  const end = new Date(now.getTime() - DAY_MS);
  let begin = dayjs(end).date(1).startOf('day').toDate();
  const limit = getLimitStartDate();
  if (limit && begin < limit) begin = limit;
  return { begin, end };
}

/** The calendar's earliest day: 60 days back, never before the earliest query day. */
export function earliestPick(now = new Date()): Date {
  const back = new Date(now.getTime() - LONGEST_BACK_DAYS * DAY_MS);
  const limit = getLimitStartDate();
  return limit && limit > back ? limit : back;
}

const dayText = (d: Date) => dayjs(d).format('YYYY年MM月DD日');

type StateProps = Pick<IncomeIndexState, 'isSelectAll' | 'selectedStoreList' | 'selectStoreDoneResult'> & {
  incomeDetail: RevenueQueryResult;
  getIncomeDetailResult: ReducerResult;
};

type Props = StateProps & { navigation: NavigationHandle<'IncomeDetail'>; dispatch: AppDispatch };

interface State {
  begin: Date;
  end: Date;
  allStores: boolean;
  menuVisible: boolean;
  menuAnchor: AnchorRect | undefined;
  info: string;
}

interface BandChoiceProps {
  text: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
}

/** A choice of the period band: what is chosen, on one line, and the caret that opens the choice. */
function BandChoice({ text, style, onPress, testID }: BandChoiceProps) {
  return (
    <TouchableOpacity activeOpacity={activeOpacity} style={style} onPress={onPress} testID={testID}>
      <Text style={styles.bandText} numberOfLines={1}>
        {text}
      </Text>
      <Text style={styles.bandCaret}>▾</Text>
    </TouchableOpacity>
  );
}

/** "营收查询": the earnings of a period over the chosen stores, by role, with the recent trend. */
class IncomeDetail extends LoadingScreen<Props, State> {
  private dialog = React.createRef<AlertDialog>();
  private more = React.createRef<View>();

  constructor(props: Props) {
    super(props);
    const { begin, end } = defaultPeriod();
    this.state = { begin, end, allStores: props.isSelectAll, menuVisible: false, menuAnchor: undefined, info: '' };
  }

  componentDidUpdate(prev: Props) {
    if (prev.isSelectAll !== this.props.isSelectAll) this.setState({ allStores: this.props.isSelectAll });
    const done = this.props.selectStoreDoneResult;
    if (done !== prev.selectStoreDoneResult && done.success) this.load();
  }

  protected clear() {
    this.props.dispatch(incomeActions.clearIncomeDetail());
  }

  /** The back key and the header's back: an open menu closes first. */
  onBack = (): boolean => {
    if (this.state.menuVisible) this.setState({ menuVisible: false });
    else this.props.navigation.goBack();
    return true;
  };

  protected readonly load = () => {
    this.props.dispatch(
      incomeActions.getIncomeDetail_new({
        request: {
          start: compactDate(this.state.begin),
          end: compactDate(this.state.end),
          storeIds: storeIdsOf(this.props),
        },
      }),
    );
  };

  private onPickerConfirm = (from: Date, to: Date) => {
    this.setState({ begin: from, end: to ?? from }, this.load);
  };

  private openCalendar = () => {
    const now = new Date();
    this.props.navigation.navigate('CalendarListPage', {
      startDate: this.state.begin,
      endDate: this.state.end,
      pickerTitleText: '自定义日期选择',
      startMinDate: earliestPick(now),
      endMaxDate: new Date(now.getTime() - DAY_MS),
      onPickerConfirm: this.onPickerConfirm,
    });
  };

  private openStores = () =>
    this.props.navigation.navigate('InComeSelectMachine', { startDate: this.state.begin, endDate: this.state.end });

  private openStoreList = (roleCode: number) => {
    const { start, end } = this.props.incomeDetail;
    // The figures' own range: nothing to list before they are in.
    if (start === undefined || end === undefined) return;
    this.props.navigation.navigate('IncomeDetailBaseList', {
      startDate: start,
      endDate: end,
      roleCode,
    });
  };

  private openWriteOffs = (roleCode: number) => {
    const a = this.props.incomeDetail;
    this.props.navigation.navigate('RefundsRecord', {
      type: 0,
      roleCode,
      beginDate: dayjs(a.start).toDate(),
      endDate: dayjs(a.end).toDate(),
    });
  };

  private openFees = () => {
    const a = this.props.incomeDetail;
    this.props.navigation.navigate('RefundsRecord', { type: 0, beginDate: a.start, endDate: a.end });
  };

  private openMenu = () => {
    this.more.current?.measureInWindow((x, y, width, height) =>
      this.setState({ menuVisible: true, menuAnchor: { x, y, width, height } }),
    );
  };

  private openRefunds = () => {
    this.setState({ menuVisible: false });
    this.props.navigation.navigate('RefundsRecord', { type: 1, roleCode: -1 });
  };

  private showInfo = (info: string) => this.setState({ info }, () => this.dialog.current?.show());

  private renderMore = () => (
    <TouchableOpacity activeOpacity={activeOpacity} style={TAP_MORE} onPress={this.openMenu} testID="revenue-more">
      <View ref={this.more} collapsable={false} style={styles.more}>
        <Text style={styles.moreGlyph}>⋮</Text>
      </View>
    </TouchableOpacity>
  );

  private renderPeriodBar() {
    return (
      <View style={styles.band}>
        <BandChoice
          text={`${dayText(this.state.begin)}－${dayText(this.state.end)}`}
          style={styles.bandLeft}
          onPress={this.openCalendar}
          testID="revenue-period"
        />
        <View style={styles.bandRule} />
        <BandChoice
          text={this.state.allStores ? '全部机器' : '部分机器'}
          style={styles.bandRight}
          onPress={this.openStores}
          testID="revenue-stores"
        />
      </View>
    );
  }

  private detailLink(onPress: () => void, testID: string) {
    return (
      <TouchableOpacity activeOpacity={activeOpacity} style={[styles.link, TAP_LINE]} onPress={onPress} testID={testID}>
        <Text style={styles.linkText}>查明细</Text>
        <RightArrow color={gColors.themeColor} />
      </TouchableOpacity>
    );
  }

  private renderComposite(a: RevenueQueryResult) {
    const row = (label: string, value: unknown, id: string) => (
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue} testID={id}>
          {revenueAmount(value)}
        </Text>
      </View>
    );
    return (
      <View style={styles.card} testID="revenue-composite">
        <View style={styles.cardHead}>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={[styles.titleRow, TAP_LINE]}
            onPress={() => this.showInfo(COMPOSITE_INFO)}
            testID="revenue-composite-info"
          >
            <Text style={styles.cardTitle}>综合收益</Text>
            <QuestionGlyph style={styles.question} />
          </TouchableOpacity>
          {this.detailLink(() => this.openStoreList(-1), 'revenue-composite-detail')}
        </View>
        <Text style={styles.big} testID="revenue-total-income">
          {revenueAmount(a.totalIncome)}
        </Text>
        {row('机器营收:', a.totalRev, 'revenue-total-rev')}
        {row('投币支付营收:', a.totalCoinRev, 'revenue-coin-rev')}
        {row('移动支付营收:', a.totalMobileRev, 'revenue-mobile-rev')}
        <View style={styles.rule} />
        {row('机器退款:', a.totalRefund, 'revenue-refund')}
        <View style={styles.rule} />
        {row('手续费:', a.servicePay, 'revenue-fee')}
      </View>
    );
  }

  private heading(text: string, onPress?: () => void, testID?: string): ReactNode {
    const title = (
      <View style={styles.titleRow}>
        <Text style={styles.heading}>{text}</Text>
        {onPress ? <QuestionGlyph style={styles.question} /> : null}
      </View>
    );
    return (
      <View style={styles.headingBox}>
        {onPress ? (
          <TouchableOpacity activeOpacity={activeOpacity} style={TAP_HEADING} onPress={onPress} testID={testID}>
            {title}
          </TouchableOpacity>
        ) : (
          title
        )}
        <DashLine len={40} width={280} backgroundColor={gColors.color999} style={styles.dash} />
      </View>
    );
  }

  private renderRole(a: RevenueQueryResult, block: RoleBlock) {
    if (a[block.flag] !== 1) return null;
    const v = (name: string) => a[`${block.prefix}${name}`];
    const [revShare, refundShare] = barShares(v('Rev'), v('Refund'));
    const income = v('Income');
    const writeOff = v('WriteOff');
    const bothKnown = revenueAmount(income) !== '--' && revenueAmount(writeOff) !== '--';
    const earned = bothKnown ? Number(income) + Number(writeOff) : undefined;
    const id = `revenue-role-${block.roleCode}`;
    return (
      <View key={block.roleCode} testID={id}>
        {this.heading(`${block.word}收益`, () => this.showInfo(block.info), `${id}-info`)}
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>综合收益</Text>
            {this.detailLink(() => this.openStoreList(block.roleCode), `${id}-detail`)}
          </View>
          <Text style={styles.big} testID={`${id}-income`}>
            {revenueAmount(income)}
          </Text>
          <View style={styles.barRow}>
            <Text style={styles.rowLabel}>机器营收：</Text>
            <RevenueBar share={revShare} color={gColors.themeColor} testID={`${id}-rev-bar`} />
            <Text style={styles.barValue}>{revenueAmount(v('Rev'))}</Text>
          </View>
          <View style={styles.barRow}>
            <Text style={styles.rowLabel}>机器退款：</Text>
            <RevenueBar share={refundShare} color={REFUND_COLOR} testID={`${id}-refund-bar`} />
            <Text style={styles.barValue}>{revenueAmount(v('Refund'))}</Text>
          </View>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.rowLabel}>营收收益</Text>
              <Text style={styles.columnValue}>{revenueAmount(earned)}</Text>
            </View>
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={[styles.column, TAP_COLUMN]}
              onPress={() => this.openWriteOffs(block.roleCode)}
              testID={`${id}-writeoff`}
            >
              <View style={styles.titleRow}>
                <Text style={[styles.rowLabel, { color: gColors.themeColor }]}>退款冲销</Text>
                <RightArrow color={gColors.themeColor} />
              </View>
              <Text style={styles.columnValue}>{revenueAmount(writeOff)}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={[styles.column, TAP_COLUMN]}
              onPress={this.openFees}
              testID={`${id}-fee`}
            >
              <Text style={styles.rowLabel}>手续费</Text>
              <Text style={styles.columnValue}>{revenueAmount(v('ServicePay'))}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  render() {
    const a = this.props.incomeDetail;
    return (
      <View style={commonStyles.container} testID="revenue-screen">
        <NavigationBar title="营收查询" backAction={this.onBack} renderRightItem={this.renderMore} />
        {this.renderPeriodBar()}
        <ResultStateView
          getResult={this.props.getIncomeDetailResult}
          placeholderTitle={NO_EARNINGS}
          placeholderImageRes={imageSource(machinePrompt)}
          errorButtonAction={this.load}
        >
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            <Text style={styles.tip}>提示：综合收益不包含投币支付收益</Text>
            {this.renderComposite(a)}
            {ROLE_BLOCKS.map((block) => this.renderRole(a, block))}
            {this.heading('收益走势')}
            <View style={styles.card}>
              <EarningsTrendChart points={a.recentEarnings ?? []} />
            </View>
          </ScrollView>
        </ResultStateView>
        <AlertDialog
          ref={this.dialog}
          message={this.state.info}
          showConfirmButton={false}
          cancelText="确定"
          cancelButtonColor={gColors.themeColor}
        />
        {this.state.menuVisible && this.state.menuAnchor ? (
          <RevenuePopover
            anchor={this.state.menuAnchor}
            onClose={() => this.setState({ menuVisible: false })}
            items={[{ title: '退款记录', onPress: this.openRefunds, testID: 'revenue-menu-refunds' }]}
          />
        ) : null}
      </View>
    );
  }
}

const mapState: MapState<StateProps> = joinPicks(
  pickSlice('incomeIndex', ['isSelectAll', 'selectedStoreList', 'selectStoreDoneResult']),
  pickSlice('incomeQuery', ['incomeDetail', 'getIncomeDetailResult']),
);

export default connect(mapState)(withHardwareBack(IncomeDetail));

// Touch areas of a finger around the small links, drawn at their own size.
const TAP_MORE = hitArea(40);
const TAP_LINE = hitArea(53, 20);
const TAP_HEADING = hitArea(101, 24);
const TAP_COLUMN = hitArea(113, 42);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  moreGlyph: { fontSize: 22, color: gColors.color333 },
  band: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: gColors.themeColor },
  // The band's choices take its whole height as their touch area.
  bandLeft: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  bandRight: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  bandRule: { width: 1, height: 20, backgroundColor: 'rgba(255,255,255,0.6)' },
  bandText: { color: '#fff', fontSize: gFont.size14 },
  bandCaret: { color: '#fff', fontSize: gFont.size12, marginLeft: 4 },
  tip: { margin: 12, fontSize: gFont.size12, color: gColors.color999 },
  card: { marginHorizontal: 12, marginBottom: 12, padding: 14, borderRadius: 8, backgroundColor: '#fff' },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontSize: gFont.size14, color: gColors.color333 },
  question: { marginLeft: 4 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: gFont.size12, color: gColors.themeColor, marginRight: 2 },
  big: { marginVertical: 10, fontSize: 28, color: gColors.color333, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { fontSize: gFont.size14, color: gColors.color666 },
  rowValue: { fontSize: gFont.size14, color: gColors.color333 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor, marginVertical: 4 },
  headingBox: { alignItems: 'center', marginVertical: 12 },
  heading: { fontSize: gFont.size16, color: gColors.color333 },
  dash: { marginTop: 8 },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  barValue: { width: 80, textAlign: 'right', fontSize: gFont.size14, color: gColors.color333 },
  columns: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1, alignItems: 'center' },
  columnValue: { marginTop: 6, fontSize: gFont.size14, color: gColors.color333 },
});
