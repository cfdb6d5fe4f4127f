import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { activeOpacity, gFont, gScreen } from '../../config/globals';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScannerPage } from '../../components/ScannerPage';
import { showSystemAlert } from '../../components/systemAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import { hitArea } from '../../components/hitArea';
import type { ScreenProps } from '../../navigation/routeParams';
import { showToast } from '../../state/appSlice';
import { cameraActions } from '../../actions/home/camera/camera_actions';
import { CHECKING_TITLE, CHECK_FAILED, runBindCheck } from './bindCheck';
import { CAMERA_TITLE, CameraHelpOverlay } from './cameraHelp';
import { HandGlyph } from './deviceGlyphs';
import type { OnNavigateBack } from './routeParams';
import { CLOUD_BOUND_MESSAGE, boundElsewhereMessage, stickerIdentity } from './sticker';
import type { BarCodeData } from './sticker';

export const WRONG_STICKER = '二维码不正确';

type Props = ScreenProps<'BindingScanner'> & { dispatch: Dispatch<UnknownAction> };

interface State {
  scanning: boolean;
  isFetching: boolean;
  loadingTitle: string;
  showHelp: boolean;
}

/** Reads the sticker on the camera's box and, when the camera is free, opens its binding. */
export class BindingScanner extends React.Component<Props, State> {
  state: State = { scanning: false, isFetching: false, loadingTitle: '', showHelp: true };
  private reading = false;
  private mounted = false;
  private focus: { remove(): void } | undefined;
  private blur: { remove(): void } | undefined;

  componentDidMount() {
    this.mounted = true;
    const { navigation } = this.props;
    this.focus = navigation.addListener('didFocus', this.restart);
    this.blur = navigation.addListener('willBlur', () => this.setState({ scanning: false }));
    this.restart();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.focus?.remove();
    this.blur?.remove();
  }

  restart = () => {
    this.reading = false;
    if (this.mounted) this.setState({ scanning: true });
  };

  private onNavigateBack: OnNavigateBack = ({ stepNum }) => {
    if (stepNum === 1) this.restart();
  };

  onRead = (text: string) => {
    if (this.reading) return;
    this.reading = true;
    this.setState({ scanning: false });
    const identity = stickerIdentity(text);
    if (!identity?.deviceId) {
      showSystemAlert('提示', WRONG_STICKER, [{ text: '知道了', onPress: this.restart }]);
      return;
    }
    const serial = identity.deviceId;
    void runBindCheck(serial, {
      checking: (on) => this.mounted && this.setState({ isFetching: on, loadingTitle: on ? CHECKING_TITLE : '' }),
      failed: () => {
        this.props.dispatch(showToast(CHECK_FAILED));
        this.restart();
      },
      boundToMachine: (name) =>
        showSystemAlert('', boundElsewhereMessage(name), [{ text: '知道了', onPress: this.restart }]),
      boundOnCloud: () =>
        showSystemAlert('', CLOUD_BOUND_MESSAGE, [
          { text: '取消', onPress: this.restart },
          { text: '解绑', onPress: () => this.unbindFromCloud(serial) },
        ]),
      free: () =>
        this.open({ deviceId: serial, securityCode: identity.securityCode ?? '', deviceType: identity.deviceType }),
    });
  };

  private unbindFromCloud(serial: string) {
    this.props.dispatch(
      cameraActions.unbindCameraFromLechange({
        request: { cameraSN: serial },
        successAction: this.restart,
        failAction: this.restart,
      }),
    );
  }

  private open(barCodeData: BarCodeData) {
    if (!this.mounted) return;
    const { navigation, machineInfo, cameraInfo } = this.props;
    const params = { cameraInfo, barCodeData, onNavigateBack: this.onNavigateBack, machineInfo };
    if (barCodeData.securityCode) navigation.navigate('BindingCamera', { ...params, gesturesEnabled: false });
    else navigation.navigate('EntrySecurityCode', params);
  }

  private typeSerial = () => {
    const { navigation, machineInfo, cameraInfo } = this.props;
    navigation.navigate('EntrySecurityCode', {
      cameraInfo,
      barCodeData: { deviceId: '', securityCode: '' },
      onNavigateBack: this.onNavigateBack,
      machineInfo,
    });
  };

  onBack = () => {
    if (this.state.showHelp) this.setState({ showHelp: false });
    else this.props.navigation.goBack();
    return true;
  };

  render() {
    const { scanning, isFetching, loadingTitle, showHelp } = this.state;
    const side = Math.floor(gScreen.width * 0.6);
    return (
      <ScannerPage
        testID="binding-scanner"
        scanning={scanning}
        torchOn={false}
        onRead={this.onRead}
        bar={{
          title: CAMERA_TITLE,
          backAction: () => this.props.navigation.goBack(),
          rightTitle: '帮助',
          rightAction: () => this.setState({ showHelp: true }),
        }}
        instruction="请扫描摄像头包装盒上贴纸的二维码"
        overlays={
          <>
            <CameraHelpOverlay shown={showHelp} onClose={() => this.setState({ showHelp: false })} />
            <LoadingOverlay isShow={isFetching} title={loadingTitle} />
          </>
        }
      >
        <View style={[styles.frame, { width: side, height: side }]} testID="scanner-frame" />
        <TouchableOpacity
          activeOpacity={activeOpacity}
          onPress={this.typeSerial}
          style={[styles.link, hitArea(120, 24)]}
          testID="type-serial"
        >
          <HandGlyph />
          <Text style={styles.linkText}>手动输入序列号</Text>
        </TouchableOpacity>
      </ScannerPage>
    );
  }
}

export default connect()(withHardwareBack(BindingScanner));

const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderColor: '#13a8e5' },
  link: { marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: 6, color: '#fff', fontSize: gFont.size14 },
});
