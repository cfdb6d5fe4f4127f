import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { gColors, gFont, gScreen } from '../../config/globals';
import { DeviceButton } from './DeviceButton';
import { SafetyCodePicture } from './deviceGlyphs';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NavigationBar } from '../../components/NavigationBar';
import { showSystemAlert } from '../../components/systemAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { showToast } from '../../state/appSlice';
import { cameraActions } from '../../actions/home/camera/camera_actions';
import { CHECKING_TITLE, CHECK_FAILED, runBindCheck } from './bindCheck';
import { CAMERA_TITLE, CameraHelpOverlay } from './cameraHelp';
import { CLOUD_BOUND_MESSAGE, boundElsewhereMessage, checkSerialEntry } from './sticker';
import { commonStyles } from '../../components/commonStyles';

type Props = ScreenProps<'EntrySecurityCode'> & { dispatch: Dispatch<UnknownAction> };

interface State {
  SN: string;
  SC: string;
  canSubmit: boolean;
  showHelp: boolean;
  isFetching: boolean;
  loadingTitle: string;
}

/** The camera's serial number and safety code, typed in place of the sticker. */
export class EntrySecurityCode extends React.Component<Props, State> {
  private mounted = false;
  private serialField = React.createRef<TextInput>();

  constructor(props: Props) {
    super(props);
    const SN = props.barCodeData?.deviceId ?? '';
    const SC = props.barCodeData?.securityCode ?? '';
    this.state = {
      SN,
      SC,
      canSubmit: checkSerialEntry(SN, SC) === null,
      showHelp: false,
      isFetching: false,
      loadingTitle: '',
    };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private change(fields: Partial<Pick<State, 'SN' | 'SC'>>) {
    this.setState((s) => {
      const SN = fields.SN ?? s.SN;
      const SC = fields.SC ?? s.SC;
      return { SN, SC, canSubmit: checkSerialEntry(SN, SC) === null };
    });
  }

  /** Runs when the serial field loses focus, whatever it holds; it never blocks "连接". */
  private checkSerial = () => {
    const serial = this.state.SN;
    void runBindCheck(serial, {
      checking: (on) => this.mounted && this.setState({ isFetching: on, loadingTitle: on ? CHECKING_TITLE : '' }),
      failed: () => this.props.dispatch(showToast(CHECK_FAILED)),
      boundToMachine: (name) =>
        showSystemAlert('', boundElsewhereMessage(name), [
          { text: '知道了', onPress: () => this.serialField.current?.focus() },
        ]),
      boundOnCloud: () =>
        showSystemAlert('提示', CLOUD_BOUND_MESSAGE, [
          { text: '取消' },
          {
            text: '解绑',
            onPress: () =>
              this.props.dispatch(cameraActions.unbindCameraFromLechange({ request: { cameraSN: serial } })),
          },
        ]),
      free: () => undefined,
    });
  };

  private connect = () => {
    const { SN, SC } = this.state;
    const problem = checkSerialEntry(SN, SC);
    if (problem) {
      this.props.dispatch(showToast(problem));
      return;
    }
    const { navigation, cameraInfo, machineInfo } = this.props;
    navigation.navigate('BindingCamera', {
      cameraInfo,
      barCodeData: { deviceId: SN, securityCode: SC.toUpperCase() },
      machineInfo,
      gesturesEnabled: false,
    });
  };

  onBack = () => {
    if (this.state.showHelp) this.setState({ showHelp: false });
    else this.props.navigation.goBack();
    return true;
  };

  render() {
    const { SN, SC, canSubmit, showHelp, isFetching, loadingTitle } = this.state;
    return (
      <View style={commonStyles.container} testID="entry-security-code">
        <NavigationBar
          title={CAMERA_TITLE}
          backAction={this.onBack}
          rightTitle="帮助"
          rightAction={() => this.setState({ showHelp: true })}
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Text style={styles.label}>请输入设备上的序列号:</Text>
          <TextInput
            ref={this.serialField}
            style={styles.input}
            value={SN}
            maxLength={36}
            placeholder="请输入设备上的S/N(序列号)"
            placeholderTextColor={gColors.color999}
            autoCapitalize="characters"
            autoCorrect={false}
            onChangeText={(text) => this.change({ SN: text })}
            onBlur={this.checkSerial}
            testID="entry-serial"
          />
          <Text style={styles.label}>请输入设备上的6位安全码:</Text>
          <TextInput
            style={styles.input}
            value={SC}
            maxLength={6}
            placeholder="请输入安全码"
            placeholderTextColor={gColors.color999}
            autoCorrect={false}
            onChangeText={(text) => this.change({ SC: text })}
            testID="entry-code"
          />
          <DeviceButton
            title="连接"
            onPress={this.connect}
            pale={!canSubmit}
            style={styles.button}
            testID="entry-connect"
          />
          <Text style={styles.hint}>提示：安全码在摄像头背后贴纸上</Text>
          <SafetyCodePicture width={gScreen.width - 60} style={styles.picture} />
        </ScrollView>
        <CameraHelpOverlay shown={showHelp} onClose={() => this.setState({ showHelp: false })} />
        <LoadingOverlay isShow={isFetching} title={loadingTitle} />
      </View>
    );
  }
}

export default connect()(withHardwareBack(EntrySecurityCode));

const styles = StyleSheet.create({
  body: { padding: 15 },
  label: { marginTop: 15, fontSize: gFont.size14, color: gColors.color333 },
  input: {
    marginTop: 8,
    minHeight: 44,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    borderRadius: 4,
    fontSize: gFont.size15,
    color: gColors.color333,
  },
  button: { marginTop: 30, marginHorizontal: 0 },
  hint: { marginTop: 15, fontSize: gFont.size13, color: gColors.color999 },
  picture: { marginTop: 15, alignSelf: 'center' },
});
