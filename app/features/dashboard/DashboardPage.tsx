import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { RefreshControl } from '../../platform/refreshControl';
import { ReactReduxContext, connect } from 'react-redux';
import type { ReactReduxContextValue } from 'react-redux';
import { gColors, gMPayStateType, isShowJoinpay } from '../../config/globals';
import { gStorage, storageKeys } from '../../config/storage';
import { NO_PERMISSION_TEXT, hasPermission } from '../../config/user';
import { NavigationBar } from '../../components/NavigationBar';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { showToast, updateEarningSnapInfo } from '../../state/appSlice';
import type { StorePreview } from '../../state/appSlice';
import type { ReducerResult } from '../../state/protocol';
import { fetchAllMessageList } from '../../actions/home/message/message_actions';
import { firstTimeThisSession } from '../../services/session';
import type { PayInfoState } from '../mpay/slice';
import { badgeCount, snapFigure, snapWaiting } from './figures';
import { startMPayPromptChain } from './promptChain';
import type { Entry } from './DashboardSections';
import {
  EntryGrid,
  EntryRow,
  IncomeCard,
  MPayBanner,
  MessageButton,
  REFRESH_TITLE,
  StoreMachineCard,
  accountEntry,
  grid,
  messageEntry,
  storeMachineEntry,
  textRow,
} from './DashboardSections';
import type { AppDispatch, MapState } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { commonStyles } from '../../components/commonStyles';

const REFRESH_COLOR = '#069DD4';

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

type Props = StateProps & OwnProps & { dispatch: AppDispatch };

interface State {
  isShowAccount: boolean;
  isRefreshing: boolean;
}

/** The page of the "管理" tab: income, store and machine counts, messages and the management entries. */
export class HomeIndex extends MountedComponent<Props, State> {
  static contextType = ReactReduxContext;
  declare context: ReactReduxContextValue | null;
  private stopPromptChain: (() => void) | undefined;
  /** A stored choice read before the first draw. */
  private pendingShow: boolean | undefined;

  constructor(props: Props) {
    super(props);
    this.state = { isShowAccount: true, isRefreshing: false };
    gStorage.load<boolean>(storageKeys.isShowAccount).then((stored) => {
      if (this.mounted && typeof stored === 'boolean') this.setState({ isShowAccount: stored });
      else if (typeof stored === 'boolean') this.pendingShow = stored;
    });
    // Once per login, however often the tab view is built again.
    if (firstTimeThisSession('mpayPromptChain')) {
      this.stopPromptChain = startMPayPromptChain({
        dispatch: (action) => props.dispatch(action),
        payInfo: () => this.currentPayInfo(),
        navigate: (routeName, ...params) => this.props.navigation.navigate(routeName, ...params),
        agreementOffered: () => isShowJoinpay,
      });
    }
  }

  componentDidMount() {
    super.componentDidMount();
    if (this.pendingShow !== undefined) this.setState({ isShowAccount: this.pendingShow });
    this.loadFigures();
  }

  /** The slice as the store holds it now: the prompt events come before the page is drawn again. */
  private currentPayInfo(): PayInfoState {
    const state = this.context?.store.getState() as RootState | undefined;
    return state ? payInfoOf(state) : this.props.payInfo;
  }

  componentDidUpdate(prev: Props) {
    if (this.props.getEarningSnapResult !== prev.getEarningSnapResult && this.state.isRefreshing) {
      this.setState({ isRefreshing: false });
    }
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.stopPromptChain?.();
  }

  private loadFigures() {
    const { dispatch } = this.props;
    dispatch(updateEarningSnapInfo());
    dispatch(fetchAllMessageList());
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

  render() {
    return (
      <View style={commonStyles.container} testID="home-index">
        <NavigationBar
          title="Quenby"
          titleStyle={styles.title}
          showGoBack={false}
          renderRightItem={() => <MessageButton count={badgeCount(this.props.orderUnread, this.props.noticeUnread)} />}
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
          {showsMPayBanner(this.props.hadMpayMac, this.props.payInfo.payInfoStatus) ? (
            <MPayBanner onPress={() => this.props.navigation.navigate('MPayInfo')} />
          ) : null}
          <IncomeCard
            today={this.props.todayAccount}
            yesterday={this.props.yesterdayAccount}
            average={this.props.avgAccount}
            shown={this.state.isShowAccount}
            waiting={this.props.figuresWaiting}
            onToggleShown={this.toggleAccount}
            onOpenDetail={() => this.open(accountEntry)}
          />
          <StoreMachineCard preview={this.props.storePreview} onPress={() => this.open(storeMachineEntry)} />
          <EntryRow entries={textRow} onOpen={(entry) => this.open(entry)} />
          <View style={styles.band} />
          <EntryGrid entries={grid} onOpen={(entry) => this.open(entry)} />
        </ScrollView>
      </View>
    );
  }
}

const payInfoOf = (state: RootState): PayInfoState => state.payInfo;

const mapState: MapState<StateProps> = (state) => ({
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

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

export default connect(mapState, mapDispatch)(HomeIndex);

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
  scroll: { flex: 1 },
  band: { height: 10, backgroundColor: gColors.backgroundColor },
});
