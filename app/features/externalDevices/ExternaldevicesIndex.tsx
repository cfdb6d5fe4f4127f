import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { gBanCameraFlag, gModules } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { CollapsibleTabView } from '../../components/CollapsibleTabView';
import type { TabBarProps } from '../../components/CollapsibleTabView';
import { withHardwareBack } from '../../components/withHardwareBack';
import { deviceEvents } from '../../platform/deviceEvents';
import type { DeviceEventSubscription } from '../../platform/deviceEvents';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { pickSlice } from '../../state/hooks';
import { showToast } from '../../state/appSlice';
import { externalDevicesActions as hub } from '../../actions/home/externalDevices/externaldevices_actions';
import type { ExDeviceTab } from '../../network/api/types/externaldevices';
import { ExternaldevicesBindMenu } from './ExternaldevicesBindMenu';
import { ExternaldevicesTabBar } from './ExternaldevicesTabBar';
import { CAMERA_PAGE, ExternaldevicesStoreTab, SOCKET_PAGE } from './ExternaldevicesStoreTab';
import type { StorePageSettings } from './ExternaldevicesStoreTab';
import { DEVICE_CAMERA, DEVICE_SOCKET } from './rows';
import { commonStyles } from '../../components/commonStyles';

/** Raised by the camera binding and unbinding. */
const RELOAD_EVENT = 'reloadExternaldevices';
export const NO_SOCKET_MODULE = '当前版本不支持智能插座，请升级到最新版本后重试!';

const tabFields = pickSlice('externalDevicesReducer', ['ExDevicesTabs', 'ExDevicesTabResult']);

type StateProps = ReturnType<typeof tabFields>;

type Props = ConnectedScreenProps<'ExternaldevicesIndex', StateProps>;

/** The pages that apply, cameras first. */
export function hubPages(tabs: readonly ExDeviceTab[], banCamera: boolean): StorePageSettings[] {
  const pages: StorePageSettings[] = [];
  if (!banCamera && tabs.some((tab) => tab.type === DEVICE_CAMERA)) pages.push(CAMERA_PAGE);
  if (tabs.some((tab) => tab.type === DEVICE_SOCKET)) pages.push(SOCKET_PAGE);
  return pages;
}

/** The server's tab record of each page, in the pages' order. */
export function pageRecords(tabs: readonly ExDeviceTab[], banCamera: boolean): ExDeviceTab[] {
  return hubPages(tabs, banCamera).map((page) => tabs.find((tab) => tab.type === page.kind) as ExDeviceTab);
}

/** The hub of the devices attached to machines: one page of stores per device kind. */
class ExternaldevicesIndex extends React.Component<Props> {
  private menu = React.createRef<ExternaldevicesBindMenu>();
  private reload: DeviceEventSubscription | null = null;

  componentDidMount() {
    this.load();
    this.reload = deviceEvents.addListener(RELOAD_EVENT, this.load);
  }

  componentWillUnmount() {
    this.reload?.remove();
    this.reload = null;
    this.props.dispatch(hub.clearExDevicesTab());
  }

  private load = () => this.props.dispatch(hub.fetchExDevicesTab());

  /** The back arrow and the back key: an open menu closes first. */
  onBack = () => {
    const menu = this.menu.current;
    if (menu?.isShow()) menu.close();
    else this.props.navigation.goBack();
    return true;
  };

  private bindCamera = () => {
    this.props.navigation.navigate('ExternaldevicesSelectMachine', { type: 1, name: '监控摄像' });
    this.menu.current?.close();
  };

  private bindSocket = () => {
    if (!gModules.broadLink) {
      this.props.dispatch(showToast(NO_SOCKET_MODULE));
      return;
    }
    this.props.navigation.navigate('ExternaldevicesSelectMachine', { type: 3, name: '智能插座' });
    this.menu.current?.close();
  };

  // The pages stand cameras first whatever the server's order: each tab shows its own kind's name.
  private renderTabBar = (bar: TabBarProps) => (
    <ExternaldevicesTabBar {...bar} records={pageRecords(this.props.ExDevicesTabs, gBanCameraFlag)} />
  );

  render() {
    const { ExDevicesTabs: tabs, ExDevicesTabResult: tabResult, navigation } = this.props;
    const pages = hubPages(tabs, gBanCameraFlag);
    return (
      <View style={commonStyles.container} testID="exdevices-index">
        <NavigationBar
          title="外接设备"
          backAction={this.onBack}
          rightTitle="绑定"
          rightAction={() => this.menu.current?.show()}
        />
        <ResultStateView getResult={tabResult} placeholderTitle="暂无外接设备" errorButtonAction={this.load}>
          {pages.length > 0 ? (
            <CollapsibleTabView
              tabs={pages.map((p) => p.title)}
              renderTabBar={this.renderTabBar}
              lazy
              renderPage={(index) => (
                <ExternaldevicesStoreTab key={pages[index].kind} page={pages[index]} navigation={navigation} />
              )}
            />
          ) : null}
        </ResultStateView>
        <ExternaldevicesBindMenu ref={this.menu} onBindCamera={this.bindCamera} onBindSocket={this.bindSocket} />
      </View>
    );
  }
}

export default connect(tabFields)(withHardwareBack(ExternaldevicesIndex));
