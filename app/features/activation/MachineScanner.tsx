import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MountedComponent } from '../../components/MountedComponent';
import { activeOpacity, gFont, gScreen } from '../../config/globals';
import { AlertDialog } from '../../components/AlertDialog';
import { TextButton } from '../../components/TextButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScannerPage } from '../../components/ScannerPage';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { apiRegistry } from '../../network/apiRegistry';
import type { ActivationTip } from '../../network/api/types/machine';
import { STEP_MS, WRONG_CODE_MESSAGE } from './activation';
import { TorchGlyph } from '../../components/icons/symbols';

export const SCANNER_TITLE = '扫描激活二维码';
export const SCANNER_INSTRUCTION = '请扫机器"激活二维码"进行机器激活操作。';
export const SCANNER_HELP_LINK = '机器“激活二维码”在哪？';
export const SCAN_SUCCESS_PROMPT = '扫码成功，请填写完整机器信息。';
const FRAME_COLOR = '#13a8e5';

interface Props {
  navigation: NavigationHandle<'MachineScanner'>;
}

interface State {
  scanning: boolean;
  isChecking: boolean;
  torchOn: boolean;
  showPrompt: boolean;
  alertMessage: string;
}

const messageOf = (error: unknown) =>
  typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string'
    ? (error as { message: string }).message
    : typeof error === 'string'
      ? error
      : '';

/** Reads a machine's activation code, has the server check it and opens the entry form. */
export class MachineScanner extends MountedComponent<Props, State> {
  state: State = { scanning: true, isChecking: false, torchOn: false, showPrompt: false, alertMessage: '' };
  private busy = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private alert = React.createRef<AlertDialog>();
  /** The alert closes to open the help page: scanning restarts when that page goes away. */
  private leavingForHelp = false;

  componentWillUnmount() {
    super.componentWillUnmount();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(task: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) task();
    }, STEP_MS);
    this.timers.add(timer);
  }

  restartScanning = () => {
    this.busy = false;
    if (this.mounted) this.setState({ scanning: true });
  };

  onRead = (text: string) => {
    if (this.busy) return;
    this.busy = true;
    this.setState({ scanning: false, isChecking: true });
    apiRegistry.machine.checkMachineTips({ qrcode: text }).then(
      (tip) => this.later(() => this.checked(text, tip)),
      (error: unknown) => this.later(() => this.refused(messageOf(error))),
    );
  };

  private checked(code: string, tip: ActivationTip | null | undefined) {
    this.setState({ isChecking: false }, () => {
      this.busy = false;
      this.setState({ showPrompt: true });
      this.later(() => {
        this.setState({ showPrompt: false });
        this.props.navigation.navigate('MachineEntry', {
          data: code,
          validateInfo: tip && typeof tip === 'object' ? tip : {},
          onResetReadState: this.restartScanning,
        });
      });
    });
  }

  private refused(message: string) {
    this.setState({ isChecking: false, alertMessage: message }, () => this.alert.current?.show());
  }

  private openHelp = () => {
    this.leavingForHelp = true;
    this.props.navigation.navigate('ScannerHelp', { cb: this.restartScanning });
  };

  private onAlertClosed = () => {
    if (this.leavingForHelp) {
      this.leavingForHelp = false;
      return;
    }
    this.restartScanning();
  };

  private toggleTorch = () => this.setState((s) => ({ torchOn: !s.torchOn }));

  private renderFrame() {
    const side = Math.floor(gScreen.width * 0.6);
    return (
      <View style={[styles.frame, { width: side, height: side }]} testID="scanner-frame">
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
      </View>
    );
  }

  render() {
    const { scanning, isChecking, torchOn, showPrompt, alertMessage } = this.state;
    const wrongCode = alertMessage === WRONG_CODE_MESSAGE;
    return (
      <ScannerPage
        scanning={scanning}
        torchOn={torchOn}
        onRead={this.onRead}
        bar={{ title: SCANNER_TITLE }}
        instruction={SCANNER_INSTRUCTION}
        testID="machine-scanner"
        overlays={
          <>
            {showPrompt ? (
              <View style={styles.promptLayer} pointerEvents="none">
                <View style={styles.promptBox} testID="scanner-prompt">
                  <Text style={styles.promptText}>{SCAN_SUCCESS_PROMPT}</Text>
                </View>
              </View>
            ) : null}
            <LoadingOverlay isShow={isChecking} />
            <AlertDialog
              ref={this.alert}
              message={alertMessage}
              showConfirmButton={wrongCode}
              cancelText={wrongCode ? '帮助' : '确定'}
              confirmText="确定"
              onCancelPressed={wrongCode ? this.openHelp : undefined}
              onConfirmPressed={() => this.alert.current?.close()}
              onClose={this.onAlertClosed}
            />
          </>
        }
      >
        {this.renderFrame()}
        <TextButton
          title={SCANNER_HELP_LINK}
          textStyle={styles.link}
          onPress={() => this.props.navigation.navigate('ScannerHelp')}
          testID="scanner-help-link"
        />
        <TouchableOpacity activeOpacity={activeOpacity} onPress={this.toggleTorch} testID="scanner-torch">
          <TorchGlyph on={torchOn} style={styles.torch} />
        </TouchableOpacity>
      </ScannerPage>
    );
  }
}

export default withHardwareBack(MachineScanner);

const CORNER = 20;
const styles = StyleSheet.create({
  frame: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(255,255,255,0.4)' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: FRAME_COLOR },
  topLeft: { left: -1, top: -1, borderLeftWidth: 3, borderTopWidth: 3 },
  topRight: { right: -1, top: -1, borderRightWidth: 3, borderTopWidth: 3 },
  bottomLeft: { left: -1, bottom: -1, borderLeftWidth: 3, borderBottomWidth: 3 },
  bottomRight: { right: -1, bottom: -1, borderRightWidth: 3, borderBottomWidth: 3 },
  link: { marginTop: 20, color: '#fff', fontSize: gFont.size14, textDecorationLine: 'underline' },
  torch: { marginTop: 20, width: 60, height: 96 },
  promptLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptBox: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 12 },
  promptText: { color: '#fff', fontSize: gFont.size15 },
});
