import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors } from '../../config/globals';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NavigationBar } from '../../components/NavigationBar';
import { showSystemAlert } from '../../components/systemAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { apiRegistry } from '../../network/apiRegistry';
import type { CameraRecord } from '../../network/api/types/machineControl';
import { RECHECK_FAILED, isTimedOut } from '../../state/guardedCommand';
import { cameraRecordState } from './slice';
import { Toast } from '../../state/toast';
import { DeviceButton } from './DeviceButton';
import { commonStyles } from '../../components/commonStyles';

export const SD_TEXTS = {
  title: '存储卡',
  question: '是否确认初始化？',
  warning: '初始化开始后过程不可取消，原有数据将被清除',
  confirm: '初始化',
} as const;

interface StateProps {
  cameraRecord: CameraRecord;
}

type Props = ScreenProps<'DetailSDCard'> & StateProps;

/** Formatting the camera's storage card. */
export class DetailSDCard extends React.Component<Props, { loading: boolean }> {
  state = { loading: false };
  private running = false;
  private mounted = true;

  componentWillUnmount() {
    this.mounted = false;
  }

  private ask = () => {
    showSystemAlert(SD_TEXTS.question, SD_TEXTS.warning, [
      { text: '取消' },
      { text: SD_TEXTS.confirm, onPress: this.format },
    ]);
  };

  // One format at a time; a late answer is told as unknown, since nothing can be read back.
  private format = async () => {
    if (this.running) return;
    this.running = true;
    const { cameraRecord, machineInfo } = this.props;
    this.setState({ loading: true });
    try {
      await apiRegistry.camera.recoverSDCard({
        request: {
          cameraId: String(cameraRecord.deviceId ?? ''),
          machineNum: machineInfo.machine_num ?? '',
          productType: machineInfo.product_type ?? '',
        },
      });
    } catch (error) {
      if (isTimedOut(error)) Toast.show(RECHECK_FAILED);
    } finally {
      this.running = false;
      if (this.mounted) this.setState({ loading: false });
    }
  };

  render() {
    return (
      <View style={commonStyles.container} testID="detail-sd-card">
        <NavigationBar title={SD_TEXTS.title} backAction={() => this.props.navigation.goBack()} />
        <View style={styles.fill} />
        <DeviceButton title={SD_TEXTS.confirm} onPress={this.ask} style={styles.button} testID="sd-format" />
        <LoadingOverlay isShow={this.state.loading} />
      </View>
    );
  }
}

export default connect(cameraRecordState)(withHardwareBack(DetailSDCard));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { marginBottom: 40, backgroundColor: gColors.colorRed },
});
