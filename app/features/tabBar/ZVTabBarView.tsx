import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { connect } from 'react-redux';
import { gModules } from '../../config/globals';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { SplashScreenHelper } from '../../navigation/SplashScreenHelper';
import type { AppVersionRecord } from '../../network/api/open';
import { apiRegistry } from '../../network/apiRegistry';
import { BroadLinkBridge } from '../../platform/broadLink';
import type { DeviceEventSubscription } from '../../platform/deviceEvents';
import { deviceEvents } from '../../platform/deviceEvents';
import { updateEarningSnapInfo } from '../../state/appSlice';
import { fetchRegionData } from '../../actions/mine/area/area_actions';
import { startUpdateUserToken, stopUpdateUserToken } from '../../actions/shell/login/login_actions';
import { firstTimeThisSession } from '../../services/session';
import { checkForNewVersion } from '../../services/versionPrompt';
import { fetchAllMessageList } from '../../actions/home/message/message_actions';
import { pushSetup } from '../../services/push/pushSetup';
import { UpdateDialog, openAppDownload } from '../versionUpdate/UpdateDialog';
import { MainTabBar } from './MainTabBar';
import { tabPages } from './tabPages';
import type { AppDispatch } from '../../state/hooks';

export const CHANGE_INFO_UNREAD_COUNT = 'ChangeInfoUnreadCount';
export const BROADLINK_AUTH_DELAY_MS = 10_000;
const HOME_TAB = 0;

let viewSerial = 0;

/** `onNewVersion` shows a newer version's record; by default the view's own update dialog. */
export type ZVTabBarViewProps = ConnectedScreenProps<'ZVTabBarView', unknown, AppDispatch>;

interface State {
  activeTab: number;
  /** Pages are created when first chosen and kept afterwards. */
  created: number[];
  unReadMessageCount: number;
}

function firstTab(initialPage: unknown): number {
  const index = Number(initialPage);
  return Number.isInteger(index) && index >= 0 && index < tabPages.length ? index : HOME_TAB;
}

/** The main tab view: four pages behind the bottom bar, and the standing work of a session. */
export class ZVTabBarView extends MountedComponent<ZVTabBarViewProps, State> {
  private readonly viewId = `tab-view-${++viewSerial}`;
  private unreadSubscription: DeviceEventSubscription | undefined;
  private updateDialog = React.createRef<UpdateDialog>();

  constructor(props: ZVTabBarViewProps) {
    super(props);
    const activeTab = firstTab(props.initialPage);
    this.state = { activeTab, created: [activeTab], unReadMessageCount: 0 };
    SplashScreenHelper.close();
  }

  componentDidMount() {
    super.componentDidMount();
    this.unreadSubscription = deviceEvents.addListener(CHANGE_INFO_UNREAD_COUNT, this.onUnreadDropped);
    const broadLinkStarted = gModules.broadLink ? this.initBroadLink() : false;
    const { dispatch } = this.props;
    dispatch(startUpdateUserToken({ viewId: this.viewId }));
    dispatch(fetchAllMessageList());
    dispatch(fetchRegionData());
    if (firstTimeThisSession('versionCheck')) checkForNewVersion(this.props.onNewVersion ?? this.showNewVersion);
    apiRegistry.information.getNewsUnreadCount().then(
      (count) => {
        const n = Number(count);
        if (this.mounted && Number.isFinite(n)) this.setState({ unReadMessageCount: n });
      },
      () => undefined,
    );
    if (firstTimeThisSession('pushRegister')) pushSetup.register();
    if (broadLinkStarted) {
      // Left running when the view goes: the authorisation is one shot per mount.
      setTimeout(() => {
        BroadLinkBridge.authBroadLink().catch(() => undefined);
      }, BROADLINK_AUTH_DELAY_MS);
    }
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.props.dispatch(stopUpdateUserToken({ viewId: this.viewId }));
    this.unreadSubscription?.remove();
  }

  private initBroadLink(): boolean {
    try {
      BroadLinkBridge.init();
      return true;
    } catch {
      return false;
    }
  }

  private showNewVersion = (record: AppVersionRecord) => {
    if (this.mounted) this.updateDialog.current?.show(record);
  };

  private onUnreadDropped = () => {
    this.setState((s) => (s.unReadMessageCount > 0 ? { unReadMessageCount: s.unReadMessageCount - 1 } : null));
  };

  private goToPage = (index: number) => {
    if (index === this.state.activeTab) return;
    this.setState((s) => ({
      activeTab: index,
      created: s.created.includes(index) ? s.created : [...s.created, index],
    }));
    if (index === HOME_TAB) this.props.dispatch(updateEarningSnapInfo());
  };

  render() {
    const { activeTab, created, unReadMessageCount } = this.state;
    return (
      <View style={styles.page} testID="tab-view">
        <View style={styles.pages}>
          {tabPages.map((entry, index) => {
            if (!created.includes(index)) return null;
            const Page = entry.page;
            return (
              <View
                key={entry.label}
                style={[styles.page, index !== activeTab && styles.hidden]}
                aria-hidden={index !== activeTab}
              >
                <Page navigation={this.props.navigation} />
              </View>
            );
          })}
        </View>
        <MainTabBar
          tabs={tabPages.map((t) => t.label)}
          activeTab={activeTab}
          goToPage={this.goToPage}
          tabNames={tabPages.map((t) => t.name)}
          tabIconNames={tabPages.map((t) => t.icon)}
          selectedTabIconNames={tabPages.map((t) => t.selectedIcon)}
          unReadMessageCount={unReadMessageCount}
        />
        <UpdateDialog ref={this.updateDialog} ensureCallBack={openAppDownload} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

export default connect(null, mapDispatch)(ZVTabBarView);
