import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { LeaveGuard } from '../../components/LeaveGuard';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { MapState } from '../../state/hooks';
import { cameraActions } from '../../actions/home/camera/camera_actions';
import { commonStyles } from '../../components/commonStyles';

export const NAME_LIMIT = 20;
export const RENAME_TEXTS = {
  title: '摄像机名称',
  hint: `输入新的摄像机名称、最多${NAME_LIMIT}个字`,
  saving: '正在保存中…',
  save: '保存',
} as const;

/** Characters as the user counts them (a character outside the basic plane counts once). */
export const nameLength = (text: string) => [...text].length;

/** A name can be saved when it is not empty and differs from the current one. */
export function canSaveName(text: string, current: string | undefined): boolean {
  return text.length > 0 && text !== (current ?? '');
}

interface Outcome {
  success: boolean;
  timestamp: number;
}

interface StateProps {
  modifyCameraInfoResult: Outcome;
}

type Props = ConnectedScreenProps<'ModifyCameraName', StateProps>;

interface NameState {
  text: string;
  saving: boolean;
}

/** Renaming a camera. */
export class ModifyCameraName extends React.Component<Props, NameState> {
  state: NameState = { text: this.props.cameraInfo.cameraName ?? '', saving: false };
  private guard = React.createRef<LeaveGuard>();
  private sent = false;
  private closed = false;

  componentDidUpdate(prev: Props) {
    if (prev.modifyCameraInfoResult === this.props.modifyCameraInfoResult || !this.sent) return;
    this.sent = false;
    this.setState({ saving: false });
  }

  private canSave = () => canSaveName(this.state.text, this.props.cameraInfo.cameraName);

  // The command's own success (or a late answer the record shows carried out) closes the screen.
  private saved = () => {
    if (this.closed) return;
    this.closed = true;
    const { machineInfo, dispatch, navigation } = this.props;
    dispatch(
      cameraActions.getCameraInfo({
        request: { machineId: machineInfo.machine_num ?? '', productType: machineInfo.product_type ?? '' },
      }),
    );
    navigation.goBack();
  };

  private onChange = (text: string) => {
    if (nameLength(text) > NAME_LIMIT) return;
    this.setState({ text });
  };

  private save = () => {
    if (!this.canSave() || this.sent) return;
    const { cameraInfo, machineInfo, dispatch } = this.props;
    this.sent = true;
    this.setState({ saving: true });
    dispatch(
      cameraActions.modifyCameraInfo({
        request: { id: cameraInfo.id ?? '', cameraName: this.state.text },
        machine: { machineId: machineInfo.machine_num ?? '', productType: machineInfo.product_type ?? '' },
        successAction: () => this.saved(),
      }),
    );
  };

  onBack = (): boolean => this.guard.current?.leave() ?? true;

  render() {
    const savable = this.canSave();
    const { text } = this.state;
    return (
      <View style={commonStyles.container} testID="modify-camera-name">
        <NavigationBar
          title={RENAME_TEXTS.title}
          backAction={this.onBack}
          rightTitle={RENAME_TEXTS.save}
          rightTitleColor={savable ? gColors.themeColor : 'default'}
          rightAction={this.save}
        />
        <View style={styles.field}>
          <TextInput
            value={text}
            onChangeText={this.onChange}
            autoFocus
            style={styles.input}
            testID="camera-name-input"
          />
        </View>
        <View style={styles.hintRow}>
          <Text style={styles.hint}>{RENAME_TEXTS.hint}</Text>
          <Text style={styles.hint} testID="camera-name-count">{`${nameLength(text)}/${NAME_LIMIT}`}</Text>
        </View>
        {/* Every road back (key, header arrow, swipe) asks while a change can be saved. */}
        <LeaveGuard ref={this.guard} navigation={this.props.navigation} unsaved={savable} />
        <LoadingOverlay isShow={this.state.saving} title={RENAME_TEXTS.saving} />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = (state) => ({
  modifyCameraInfoResult: state.cameraBinding.modifyCameraInfoResult,
});

export default connect(mapState)(withHardwareBack(ModifyCameraName));

const styles = StyleSheet.create({
  field: { marginTop: 10, backgroundColor: '#fff', paddingHorizontal: 15 },
  input: { height: 50, fontSize: gFont.size15, color: gColors.color333 },
  hintRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 8 },
  hint: { fontSize: gFont.size12, color: gColors.color999 },
});
