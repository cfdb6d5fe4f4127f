import React from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import './displayConstants';
import { __ANDROID__, gColors, gFont, gScreen } from '../config/globals';
import { gUserData } from '../config/user';
import { AlertDialog } from '../components/AlertDialog';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { Popup, PopupHost } from '../components/popupLayer';
import { updateUserToken } from '../actions/shell/login/login_actions';
import { addAppStateListener, addNetworkListener, fetchNetworkState } from '../platform/appState';
import type { AppStateName } from '../platform/appState';
import { appExit } from '../platform/appExit';
import { backHandler } from '../platform/backHandler';
import { deviceEvents } from '../platform/deviceEvents';
import { ToastHost } from '../platform/toast';
import { updateClient } from '../platform/updates';
import { addWindowSizeListener } from '../platform/windowSize';
import type { AppState } from '../state/appSlice';
import { changeAppNetInfo, orientationInfoChanged, showLoading, updateEarningSnapInfo } from '../state/appSlice';
import { Toast } from '../state/toast';
import { AppNavigator } from './AppNavigator';
import { isIphoneX } from './displayConstants';
import type { NavState } from './router';
import { backAction } from './router';
import type { UpdateLogModal } from './UpdateLogModal';
import { afterStartup } from './routes/preload';
import './shellTestHandle';
import type { MapState } from '../state/hooks';
import { CloseGlyph, OfflineGlyph, SpeakerGlyph } from '../components/icons';

export const SHOW_UPDATE_INFO_DIALOG = 'showUpdateInfoDialog';
export const EXIT_WINDOW_MS = 2500;
export const EXIT_TOAST = '再按一次退出Quenby';
export const OFFLINE_TEXT = '暂无网络，请检查网络连接设置';

// The last back-key press on the first screen, for the whole process.
let lastBackPress = 0;

/** Test helper: forget the last back-key press. */
export function resetBackPress(): void {
  lastBackPress = 0;
}

/** The few fields of slice `app` the root view draws from. */
type RootAppFields = Pick<AppState, 'barStyle' | 'isLandscape' | 'isConnected' | 'isFetching' | 'loadingTitle'>;

interface RootProps extends RootAppFields {
  nav: NavState;
  dispatch: Dispatch<UnknownAction>;
}

// One element for every drawing: the navigator follows the store by itself.
const navigator = <AppNavigator />;

// Hot updates and their log dialog are not part of the first screen: their code loads once the
// start-up has settled (the sync, the banner check) or when the log is asked for.
const hotUpdate = () => afterStartup().then(() => import('./hotUpdate'));
const updateLogModule = () => import('./UpdateLogModal');

interface RootState {
  showUpdateInfo: boolean;
  closed: boolean;
  /** The update-log dialog, once its code has loaded. */
  UpdateLog: typeof UpdateLogModal | null;
}

type Subscription = { remove(): void };

/** The root view: the navigator, the network and hot-update banners and the app-wide layers. */
export class RootViewBase extends React.Component<RootProps, RootState> {
  state: RootState = { showUpdateInfo: false, closed: appExit.isClosed(), UpdateLog: null };
  private subscriptions: Subscription[] = [];
  private updateLog = React.createRef<UpdateLogModal>();
  private bannerNotice = React.createRef<AlertDialog>();
  private alive = false;
  private backSubscription: Subscription | undefined;

  constructor(props: RootProps) {
    super(props);
    this.subscriptions.push(deviceEvents.addListener(SHOW_UPDATE_INFO_DIALOG, this.openUpdateLog));
    // A popup belongs to the screen on top when it opens, and closes when that screen leaves.
    Popup.bindOwners(() => {
      const { routes } = this.props.nav;
      return routes[routes.length - 1]?.key ?? null;
    });
  }

  componentDidUpdate(prev: RootProps) {
    if (prev.nav !== this.props.nav) Popup.screensChanged(this.props.nav.routes.map((route) => route.key));
  }

  componentDidMount() {
    this.alive = true;
    const { dispatch } = this.props;
    this.subscriptions.push(addNetworkListener((info) => dispatch(changeAppNetInfo({ ...info }))));
    this.onAppState('active');
    this.subscriptions.push(addAppStateListener(this.onAppState));
    this.subscriptions.push(addWindowSizeListener((size) => dispatch(orientationInfoChanged(size))));
    this.listenToBack();
    this.subscriptions.push(appExit.addListener(() => this.alive && this.setState({ closed: true })));
    hotUpdate()
      .then((update) => update.shouldShowUpdateBanner())
      .then(
        (show) => {
          if (show && this.alive) this.setState({ showUpdateInfo: true });
        },
        () => undefined,
      );
  }

  componentWillUnmount() {
    this.alive = false;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.backSubscription?.remove();
  }

  /** The root's fallbacks stand behind every dialog and screen, however late they register. */
  private listenToBack() {
    if (!__ANDROID__) return;
    this.backSubscription = backHandler.addEventListener(this.onBackPress, 'root');
  }

  private onAppState = (state: AppStateName) => {
    if (state !== 'active') return;
    const { dispatch } = this.props;
    if (gUserData.accessToken) {
      dispatch(updateUserToken());
      dispatch(updateEarningSnapInfo());
    }
    hotUpdate().then(
      (update) => update.syncHotUpdate(),
      () => undefined,
    );
    fetchNetworkState().then(
      (info) => dispatch(changeAppNetInfo({ ...info })),
      () => undefined,
    );
  };

  private onBackPress = (): boolean => {
    if (this.props.nav.index > 0) {
      this.props.dispatch(backAction());
      return true;
    }
    const now = Date.now();
    if (now - lastBackPress < EXIT_WINDOW_MS) return false;
    lastBackPress = now;
    Toast.show(EXIT_TOAST);
    return true;
  };

  private openUpdateLog = () => {
    const { dispatch } = this.props;
    dispatch(showLoading({ isFetching: true }));
    Promise.all([updateClient.getUpdateMetadata('LATEST'), import('./hotUpdate'), this.loadUpdateLog()])
      .then(
        ([metadata, update]) => {
          if (metadata) this.updateLog.current?.show(update.updateLogOf(metadata));
          else Toast.show('当前已是最新版本');
        },
        () => Toast.show('当前已是最新版本'),
      )
      .finally(() => dispatch(showLoading({ isFetching: false })));
  };

  /** Loads the update-log dialog and settles once it is drawn. */
  private loadUpdateLog = (): Promise<void> =>
    updateLogModule().then(
      ({ UpdateLogModal }) =>
        new Promise<void>((resolve) => {
          if (this.state.UpdateLog || !this.alive) resolve();
          else this.setState({ UpdateLog: UpdateLogModal }, () => resolve());
        }),
    );

  private closeBanner = () => {
    import('./hotUpdate').then(
      (update) => update.forgetUpdateRecords(),
      () => undefined,
    );
    this.setState({ showUpdateInfo: false });
    this.bannerNotice.current?.show();
  };

  render() {
    const app = this.props;
    if (this.state.closed) {
      return <View style={styles.closed} testID="app-closed" />;
    }
    return (
      <View style={styles.root}>
        <StatusBar barStyle={app.barStyle} animated translucent backgroundColor="transparent" />
        {navigator}
        {isIphoneX ? <View style={{ height: app.isLandscape ? 24 : 34 }} /> : null}
        {app.isConnected === false ? (
          <View style={[styles.banner, styles.offline]} testID="offline-banner">
            <OfflineGlyph size={25} style={styles.bannerIcon} />
            <Text style={styles.bannerText}>{OFFLINE_TEXT}</Text>
          </View>
        ) : null}
        {this.state.showUpdateInfo ? (
          <View style={[styles.banner, styles.update]} testID="update-banner">
            <TouchableOpacity style={styles.updateTap} onPress={this.openUpdateLog} testID="update-banner-open">
              <SpeakerGlyph size={16} color="#fff" style={styles.speaker} />
              <Text style={styles.bannerText}>
                版本已更新，<Text style={styles.underline}>点击查看更新日志</Text>
              </Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.bannerClose} onPress={this.closeBanner} testID="update-banner-close">
              <CloseGlyph size={16} color="#fff" />
            </TouchableOpacity>
          </View>
        ) : null}
        {this.state.UpdateLog ? <this.state.UpdateLog ref={this.updateLog} /> : null}
        <AlertDialog
          ref={this.bannerNotice}
          title="提示"
          message="您可以在[设置]-[关于]界面查看更新日志"
          showConfirmButton={false}
          cancelText="确定"
          cancelable={false}
        />
        <PopupHost />
        <LoadingOverlay isShow={app.isFetching} title={app.loadingTitle} />
        <ToastHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  closed: { flex: 1, backgroundColor: '#000' },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: gScreen.headerHeight,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    zIndex: 800,
  },
  offline: { backgroundColor: '#666' },
  update: { backgroundColor: gColors.oldThemeColor },
  bannerIcon: { width: 25, height: 25, marginRight: 10 },
  bannerText: { color: '#fff', fontSize: gFont.size14 },
  underline: { textDecorationLine: 'underline' },
  updateTap: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 50 },
  speaker: { marginRight: 8 },
  bannerClose: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
});

// Only what is drawn, as separate values: a completion that changes other fields of `app`
// (the earnings snapshot, the store preview) does not draw the root again.
const mapState: MapState<Omit<RootProps, 'dispatch'>> = (state) => ({
  nav: state.nav,
  barStyle: state.app.barStyle,
  isLandscape: state.app.isLandscape,
  isConnected: state.app.isConnected,
  isFetching: state.app.isFetching,
  loadingTitle: state.app.loadingTitle,
});
const mapDispatch = (dispatch: Dispatch<UnknownAction>) => ({ dispatch });

/** The one component the root renders inside the store's provider. */
export const RootView = connect(mapState, mapDispatch)(RootViewBase);
