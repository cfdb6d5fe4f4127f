import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import dayjs from 'dayjs';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { AlertDialog } from '../../components/AlertDialog';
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
import { NO_EARNINGS, compactDate, defaultPeriod, earliestPick, yesterdayOf } from './revenueModel';
import { RevenuePopover } from './RevenuePopover';
import type { AnchorRect } from './RevenuePopover';
import { COMPOSITE_INFO, CompositeCard, ROLE_BLOCKS, RoleCard, TrendCard } from './IncomeCards';
import { commonStyles } from '../../components/commonStyles';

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
      endMaxDate: yesterdayOf(now),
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
            <CompositeCard
              figures={a}
              onInfo={() => this.showInfo(COMPOSITE_INFO)}
              onDetail={() => this.openStoreList(-1)}
            />
            {ROLE_BLOCKS.map((block) => (
              <RoleCard
                key={block.roleCode}
                figures={a}
                block={block}
                onInfo={() => this.showInfo(block.info)}
                onDetail={() => this.openStoreList(block.roleCode)}
                onWriteOffs={() => this.openWriteOffs(block.roleCode)}
                onFees={this.openFees}
              />
            ))}
            <TrendCard points={a.recentEarnings} />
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

// The menu's glyph is drawn smaller than a finger.
const TAP_MORE = hitArea(40);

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
});
