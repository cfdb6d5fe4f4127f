import React from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { ReactReduxContext, connect } from 'react-redux';
import type { ReactReduxContextValue } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { activeOpacity, gColors, gFont, gMPayStateType, gScreen, isShowJoinpay } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { gStorage, storageKeys } from '../../config/storage';
import { NO_PERMISSION_TEXT, gPermissions, hasPermission } from '../../config/user';
import { NavigationBar } from '../../components/NavigationBar';
import { Chevron } from '../../components/icons';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { showToast, updateEarningSnapInfo } from '../../state/appSlice';
import type { StorePreview } from '../../state/appSlice';
import type { ReducerResult } from '../../state/protocol';
import { fetchAllMessageList } from '../message/actions';
import { firstTimeThisSession } from '../login/session';
import type { PayInfoState } from '../mpay/slice';
import { payInfoInitialState } from '../mpay/slice';
import { INCOME_BANDS, amountText, badgeCount, bandHeight, previewLine, snapFigure, snapWaiting } from './figures';
import { startMPayPromptChain } from './promptChain';
import messageIcon from '../../resources/ico/message_notice_new.png';
import storeMachineIcon from '../../resources/ico/storeandmachine.png';
import chargeIcon from '../../resources/ico/new_charge.png';
import statisticsIcon from '../../resources/ico/new_accounts_statistics.png';
import billIcon from '../../resources/ico/new_bill.png';
import staffIcon from '../../resources/ico/new_menmanager.png';
import showAccountIcon from '../../resources/ico/show_account.png';
import hideAccountIcon from '../../resources/ico/hide_account.png';
import bandTop from '../../resources/img/new_base_color_top.png';
import bandCenter from '../../resources/img/new_base_color_center.png';
import bandBottom from '../../resources/img/new_base_color_bottom.png';
import { RefreshControl } from '../../platform/refreshControl';
import { hitArea } from '../../components/hitArea';

export const MPAY_BANNER_TEXT = '为保证移动支付账单准时到账，请填写完整移动支付资料。';
const REFRESH_TITLE = '正在加载中……';
const REFRESH_COLOR = '#069DD4';

interface Entry {
  text: string;
  route: string;
  permission?: string;
  params?: Record<string, unknown>;
  icon?: number | string;
}

const textRow: Entry[] = [
  { text: '离线机器', route: 'OfflineIndex', params: {} },
  { text: '外接设备', route: 'ExternaldevicesIndex' },
  { text: '4G管理', route: 'SimList' },
  { text: '流量管理', route: 'DataCardIndex' },
];

const grid: Entry[] = [
  { text: '收费设置', route: 'ChargeShopList', permission: gPermissions.fee, icon: chargeIcon },
  { text: '营收查询', route: 'IncomeDetail', permission: gPermissions.accounts, icon: statisticsIcon },
  { text: '账单报告', route: 'BillReportList', icon: billIcon },
  { text: '人员管理', route: 'ContactList', permission: gPermissions.personne, icon: staffIcon },
];

const messageEntry: Entry = { text: '', route: 'MessageIndex', permission: gPermissions.msg };
const accountEntry: Entry = { text: '入账明细', route: 'AccountIndex', permission: gPermissions.accounts };
const storeMachineEntry: Entry = { text: '门店机器', route: 'MachineIndexInvestor', permission: gPermissions.man };

/** The mobile-pay banner: machines with mobile payment whose profile is neither under review nor passed. */
export function showsMPayBanner(hadMpayMac: unknown, payInfoStatus: unknown): boolean {
  return (
    Number(hadMpayMac) === 1 &&
    payInfoStatus !== gMPayStateType.MPayStateChecking &&
    payInfoStatus !== gMPayStateType.MPayStatePassCheck
  );
}

interface StateProps {
  todayAccount: unknown;
  yesterdayAccount: unknown;
  avgAccount: unknown;
  hadMpayMac: unknown;
  storePreview: StorePreview;
  getEarningSnapResult: ReducerResult | undefined;
  figuresWaiting: boolean;
  payInfo: PayInfoState;
  orderUnread: unknown;
  noticeUnread: unknown;
}

interface OwnProps {
  navigation: NavigationHandle;
}

type Props = StateProps & OwnProps & { dispatch: Dispatch<UnknownAction> };

interface State {
  isShowAccount: boolean;
  isRefreshing: boolean;
}

/** The page of the "管理" tab: income, store and machine counts, messages and the management entries. */
export class HomeIndex extends React.Component<Props, State> {
  static contextType = ReactReduxContext;
  declare context: ReactReduxContextValue | null;
  private stopPromptChain: (() => void) | undefined;
  private alive = false;
  /** A stored choice read before the first draw. */
  private pendingShow: boolean | undefined;

  constructor(props: Props) {
    super(props);
    this.state = { isShowAccount: true, isRefreshing: false };
    gStorage.load<boolean>(storageKeys.isShowAccount).then((stored) => {
      if (this.alive && typeof stored === 'boolean') this.setState({ isShowAccount: stored });
      else if (typeof stored === 'boolean') this.pendingShow = stored;
    });
    // Once per login, however often the tab view is built again.
    if (firstTimeThisSession('mpayPromptChain')) {
      this.stopPromptChain = startMPayPromptChain({
        dispatch: (action) => props.dispatch(action),
        payInfo: () => this.currentPayInfo(),
        navigate: (routeName, params) => this.props.navigation.navigate(routeName, params),
        agreementOffered: () => isShowJoinpay,
      });
    }
  }

  componentDidMount() {
    this.alive = true;
    if (this.pendingShow !== undefined) this.setState({ isShowAccount: this.pendingShow });
    this.loadFigures();
  }

  /** The slice as the store holds it now: the prompt events come before the page is drawn again. */
  private currentPayInfo(): PayInfoState {
    const state = this.context?.store.getState() as RootSlice | undefined;
    return state ? payInfoOf(state) : this.props.payInfo;
  }

  componentDidUpdate(prev: Props) {
    if (this.props.getEarningSnapResult !== prev.getEarningSnapResult && this.state.isRefreshing) {
      this.setState({ isRefreshing: false });
    }
  }

  componentWillUnmount() {
    this.alive = false;
    this.stopPromptChain?.();
  }

  private loadFigures() {
    const { dispatch } = this.props;
    dispatch(updateEarningSnapInfo());
    dispatch(fetchAllMessageList() as unknown as UnknownAction);
  }

  private onRefresh = () => {
    this.setState({ isRefreshing: true });
    this.loadFigures();
  };

  private toggleAccount = () => {
    const next = !this.state.isShowAccount;
    this.setState({ isShowAccount: next });
    gStorage.save(storageKeys.isShowAccount, next);
  };

  private open(entry: Entry) {
    if (entry.permission && !hasPermission(entry.permission)) {
      this.props.dispatch(showToast(NO_PERMISSION_TEXT));
      return;
    }
    this.props.navigation.navigate(entry.route, entry.params);
  }

  private renderMessageButton() {
    const count = badgeCount(this.props.orderUnread, this.props.noticeUnread);
    return (
      <View style={styles.messageButton}>
        <Image source={imageSource(messageIcon)} style={styles.messageIcon} />
        {count !== 0 ? (
          <View style={styles.badge} testID="home-message-badge">
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  private renderBanner() {
    const { hadMpayMac, payInfo } = this.props;
    if (!showsMPayBanner(hadMpayMac, payInfo.payInfoStatus)) return null;
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.banner}
        onPress={() => this.props.navigation.navigate('MPayInfo')}
        testID="home-mpay-banner"
      >
        <Text style={styles.bannerText} numberOfLines={2}>
          {MPAY_BANNER_TEXT}
        </Text>
        <Chevron size={12} color="#fff" direction="right" />
      </TouchableOpacity>
    );
  }

  private renderIncomeCard() {
    const { isShowAccount } = this.state;
    const width = gScreen.width;
    const eye = isShowAccount ? showAccountIcon : hideAccountIcon;
    return (
      <View style={styles.incomeCard} testID="home-income-card">
        <Image
          source={imageSource(bandTop)}
          style={{ width, height: bandHeight(width, INCOME_BANDS.top) }}
          resizeMode="stretch"
        />
        <ImageBackground
          source={imageSource(bandCenter)}
          style={[styles.incomeBody, { width, height: bandHeight(width, INCOME_BANDS.center) }]}
          resizeMode="stretch"
        >
          <View style={styles.incomeHead}>
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={[styles.todayLabel, hitArea(84, 20)]}
              onPress={this.toggleAccount}
              testID="home-today-label"
            >
              <Text style={styles.incomeLabel}>今日入账</Text>
              <Image source={imageSource(eye)} style={styles.eye} testID="home-eye" />
            </TouchableOpacity>
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={[styles.detailButton, hitArea(72, 18)]}
              onPress={() => this.open(accountEntry)}
              testID="home-account-detail"
            >
              <Text style={styles.detailText}>入账明细</Text>
              <Chevron size={12} color="#fff" direction="right" />
            </TouchableOpacity>
          </View>
          <View style={styles.todayLine}>
            <Text style={styles.todayAmount} testID="home-today-amount">
              {amountText(this.props.todayAccount, isShowAccount)}
            </Text>
            {this.props.figuresWaiting ? (
              <ActivityIndicator color="#fff" accessibilityLabel={REFRESH_TITLE} testID="home-figures-waiting" />
            ) : null}
          </View>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.incomeLabel}>昨日入账</Text>
              <Text style={styles.columnAmount} testID="home-yesterday-amount">
                {amountText(this.props.yesterdayAccount, isShowAccount)}
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.incomeLabel}>平均入账</Text>
              <Text style={styles.columnAmount} testID="home-average-amount">
                {amountText(this.props.avgAccount, isShowAccount)}
              </Text>
            </View>
          </View>
        </ImageBackground>
        <Image
          source={imageSource(bandBottom)}
          style={{ width, height: bandHeight(width, INCOME_BANDS.bottom) }}
          resizeMode="stretch"
        />
      </View>
    );
  }

  private renderStoreMachineCard() {
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.storeCard}
        onPress={() => this.open(storeMachineEntry)}
        testID="home-store-machine"
      >
        <View style={styles.storeCardHead}>
          <Image source={imageSource(storeMachineIcon)} style={styles.storeIcon} />
          <Text style={styles.storeTitle}>门店机器</Text>
        </View>
        <Text style={styles.storeLine} testID="home-store-preview">
          {previewLine(this.props.storePreview)}
        </Text>
      </TouchableOpacity>
    );
  }

  private renderTextRow() {
    return (
      <View style={styles.textRow}>
        {textRow.map((entry, i) => (
          <TouchableOpacity
            key={entry.route}
            activeOpacity={activeOpacity}
            style={[styles.textEntry, i > 0 && styles.textEntryRule]}
            onPress={() => this.open(entry)}
            testID={`home-entry-${entry.route}`}
          >
            <Text style={styles.textEntryText}>{entry.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderGrid() {
    return (
      <View style={styles.grid}>
        {grid.map((entry) => (
          <TouchableOpacity
            key={entry.route}
            activeOpacity={activeOpacity}
            style={styles.gridEntry}
            onPress={() => this.open(entry)}
            testID={`home-entry-${entry.route}`}
          >
            <Image source={imageSource(entry.icon as number | string)} style={styles.gridIcon} />
            <Text style={styles.gridText}>{entry.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  render() {
    return (
      <View style={styles.page} testID="home-index">
        <NavigationBar
          title="Quenby"
          titleStyle={styles.title}
          showGoBack={false}
          renderRightItem={() => this.renderMessageButton()}
          rightAction={() => this.open(messageEntry)}
        />
        <ScrollView
          style={styles.scroll}
          refreshControl={
            <RefreshControl
              refreshing={this.state.isRefreshing}
              onRefresh={this.onRefresh}
              title={REFRESH_TITLE}
              tintColor={REFRESH_COLOR}
              colors={[REFRESH_COLOR]}
            />
          }
          testID="home-scroll"
        >
          {this.renderBanner()}
          {this.renderIncomeCard()}
          {this.renderStoreMachineCard()}
          {this.renderTextRow()}
          <View style={styles.band} />
          {this.renderGrid()}
        </ScrollView>
      </View>
    );
  }
}

interface RootSlice {
  app: {
    todayAccount: unknown;
    yesterdayAccount: unknown;
    avgAccount: unknown;
    hadMpayMac: unknown;
    storePreview: StorePreview;
    getEarningSnapResult?: ReducerResult;
    earningSnapLoading?: boolean;
  };
  payInfo?: PayInfoState;
  messageIndex?: { orderMessage?: { unreadCount?: unknown }; notiMessage?: { unreadCount?: unknown } };
}

const blankPayInfo = payInfoInitialState();

const payInfoOf = (state: RootSlice): PayInfoState =>
  state.payInfo && 'payInfoStatus' in state.payInfo ? state.payInfo : blankPayInfo;

const mapState = (state: RootSlice): StateProps => ({
  // A figure that could not be loaded reads "--", never the zero of the initial state.
  todayAccount: snapFigure(state.app.todayAccount, state.app.getEarningSnapResult),
  yesterdayAccount: snapFigure(state.app.yesterdayAccount, state.app.getEarningSnapResult),
  avgAccount: snapFigure(state.app.avgAccount, state.app.getEarningSnapResult),
  hadMpayMac: state.app.hadMpayMac,
  storePreview: state.app.storePreview,
  getEarningSnapResult: state.app.getEarningSnapResult,
  figuresWaiting: snapWaiting(state.app.earningSnapLoading, state.app.getEarningSnapResult),
  payInfo: payInfoOf(state),
  orderUnread: state.messageIndex?.orderMessage?.unreadCount,
  noticeUnread: state.messageIndex?.notiMessage?.unreadCount,
});

export default connect(mapState)(HomeIndex);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.backgroundColor },
  title: { fontWeight: 'bold' },
  scroll: { flex: 1 },
  messageButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  messageIcon: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FF4848',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: gFont.size10 },
  banner: {
    height: 40,
    backgroundColor: '#ff9e3f',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  bannerText: { flex: 1, color: '#fff', fontSize: gFont.size12, marginRight: 6 },
  incomeCard: { backgroundColor: gColors.backgroundColor },
  incomeBody: { paddingHorizontal: 20, justifyContent: 'space-around' },
  incomeHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  todayLabel: { flexDirection: 'row', alignItems: 'center' },
  incomeLabel: { color: '#fff', fontSize: gFont.size14 },
  eye: { width: 20, height: 20, marginLeft: 8 },
  detailButton: { flexDirection: 'row', alignItems: 'center' },
  detailText: { color: '#fff', fontSize: gFont.size14, marginRight: 4 },
  todayLine: { flexDirection: 'row', alignItems: 'center' },
  todayAmount: { color: '#fff', fontSize: gFont.size40, fontWeight: 'bold', marginRight: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  columnAmount: { color: '#fff', fontSize: gFont.size20, marginTop: 6 },
  storeCard: { backgroundColor: '#fff', padding: 15 },
  storeCardHead: { flexDirection: 'row', alignItems: 'center' },
  storeIcon: { width: 24, height: 24, marginRight: 8 },
  storeTitle: { fontSize: gFont.size16, color: gColors.color333, fontWeight: 'bold' },
  storeLine: { marginTop: 10, fontSize: gFont.size14, color: gColors.color666 },
  textRow: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  textEntry: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  textEntryRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: gColors.borderColor },
  textEntryText: { fontSize: gFont.size14, color: gColors.color333 },
  band: { height: 10, backgroundColor: gColors.backgroundColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
  gridEntry: {
    width: '50%',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  gridIcon: { width: 36, height: 36, marginRight: 10 },
  gridText: { fontSize: gFont.size15, color: gColors.color333, fontWeight: 'bold' },
});
