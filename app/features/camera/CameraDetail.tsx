import React from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { __IOS__, gColors, gFont } from '../../config/globals';
import { getImagePreviewUrl } from '../../config/stringUtils';
import { ImagePickerSheet } from '../../components/ImagePickerSheet';
import type { ImagePickerResponse } from '../../components/ImagePickerSheet';
import { ListRowItem } from '../../components/ListRowItem';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NavigationBar } from '../../components/NavigationBar';
import { SlideModal } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';
import { showSystemAlert } from '../../components/systemAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { apiRegistry } from '../../network/apiRegistry';
import type { CameraRecord } from '../../network/api/types/machineControl';
import { isTimedOut } from '../../state/guardedCommand';
import { pickSlice } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';
import type { MapState } from '../../state/hooks';
import { cameraRecordState } from './slice';
import type { ReducerResult } from '../../state/protocol';
import { Toast } from '../../state/toast';
import { cameraActions } from '../../actions/home/camera/camera_actions';
import { DeviceButton } from './DeviceButton';
import { LechangeClient } from './lechangeClient';
import { commonStyles } from '../../components/commonStyles';

export const DETAIL_TEXTS = {
  title: '监控摄像设置',
  saved: '设置成功',
  flipPending: '正在获取翻转状态，请稍后再试',
  unbindTitle: '提示',
  unbindQuestion: '是否解除监控摄像头？',
} as const;

interface Outcome {
  success: boolean;
  msg?: unknown;
  timestamp: number;
}

interface StateProps {
  cameraRecord: CameraRecord;
  getCameraInfoResult: ReducerResult;
  modifyCameraInfoResult: Outcome;
}

type Props = ConnectedScreenProps<'CameraDetail', StateProps>;

interface DetailState {
  ssid: string;
  loading: boolean;
}

/** The sheet "删除" / "取消" of a camera; the settings screen holds one that nothing opens. */
export class CameraMoreModal extends SlideModal<SlideModalProps & { onDelete: () => void }> {
  static defaultProps = { position: 'bottom', closeWhenBackgroundClicked: true, contentHeight: 110 };

  renderContent() {
    return (
      <View style={styles.more}>
        <TouchableOpacity style={styles.moreRow} onPress={this.props.onDelete}>
          <Text style={[styles.moreText, { color: gColors.colorRed }]}>删除</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.moreRow, styles.moreGap]} onPress={() => this.close()}>
          <Text style={styles.moreText}>取消</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/** A bound camera's settings: picture, name, card, network, flip, and its unbinding. */
export class CameraDetail extends React.Component<Props, DetailState> {
  state: DetailState = { ssid: '', loading: false };
  private picker = React.createRef<ImagePickerSheet>();
  private more = React.createRef<CameraMoreModal>();
  private mounted = true;
  /** A flip's answer came too late: the record is read again before another flip. */
  private rereading = false;

  componentDidMount() {
    if (this.props.isFromMachineDetail) this.reload();
  }

  componentDidUpdate(prev: Props) {
    if (prev.getCameraInfoResult !== this.props.getCameraInfoResult) this.onRecord();
    if (prev.modifyCameraInfoResult !== this.props.modifyCameraInfoResult) this.onModified();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.props.onNavigateBack?.();
  }

  private reload = () => {
    const { machineInfo, dispatch } = this.props;
    this.setState({ loading: true });
    dispatch(
      cameraActions.getCameraInfo({
        request: { machineId: machineInfo.machine_num ?? '', productType: machineInfo.product_type ?? '' },
      }),
    );
  };

  private onRecord() {
    this.rereading = false;
    this.setState({ loading: false });
    if (this.props.getCameraInfoResult.success && this.props.cameraRecord.deviceId) this.queryWifi();
  }

  private onModified() {
    this.setState({ loading: false });
    if (!this.props.modifyCameraInfoResult.success) return;
    Toast.show(DETAIL_TEXTS.saved);
    this.reload();
  }

  /** The network the camera says it is on; no answer leaves the row as it was. */
  queryWifi = () => {
    const serial = String(this.props.cameraRecord.deviceId ?? '');
    LechangeClient.currentDeviceWifi(serial).then(
      (answer) => {
        if (this.mounted && answer && typeof answer.ssid === 'string') this.setState({ ssid: answer.ssid });
      },
      () => undefined,
    );
  };

  private flip = async (value: boolean) => {
    if (!this.props.getCameraInfoResult.success || this.rereading) {
      Toast.show(DETAIL_TEXTS.flipPending);
      return;
    }
    this.setState({ loading: true });
    try {
      await apiRegistry.camera.setFrameReverseStatus({
        request: { cameraId: this.props.cameraRecord.id ?? '', isOpen: value },
      });
    } catch (error) {
      if (!this.mounted) return;
      this.setState({ loading: false });
      // It may have been carried out: the switch follows the record read again.
      if (isTimedOut(error)) {
        this.rereading = true;
        this.reload();
      }
      return;
    }
    if (!this.mounted) return;
    Toast.show(DETAIL_TEXTS.saved);
    this.reload();
  };

  private onPicture = (response: ImagePickerResponse) => {
    if (response.didCancel || response.error || response.customButton || !response.uri) return;
    const uri = __IOS__ ? response.uri.replace(/^file:\/\//, '') : response.uri;
    this.setState({ loading: true });
    this.props.dispatch(cameraActions.uploadCameraImage({ request: { uri, id: this.props.cameraRecord.id ?? '' } }));
  };

  private askUnbind = () => {
    if (this.more.current?.isShow()) this.more.current.close();
    showSystemAlert(DETAIL_TEXTS.unbindTitle, DETAIL_TEXTS.unbindQuestion, [
      { text: '取消' },
      { text: '确定解除', onPress: this.unbind },
    ]);
  };

  private unbind = () => {
    const { machineInfo, cameraRecord, isFromMachineDetail, dispatch } = this.props;
    dispatch(
      cameraActions.submitCameraUnbinding({
        request: {
          cameraId: String(cameraRecord.deviceId ?? ''),
          machineNum: machineInfo.machine_num ?? '',
          productType: machineInfo.product_type ?? '',
        },
        isFromMachineDetail,
      }),
    );
  };

  onBack = (): boolean => {
    if (this.picker.current?.isShow()) {
      this.picker.current.hide();
      return true;
    }
    this.props.navigation.goBack();
    return true;
  };

  render() {
    const { cameraRecord: record, machineInfo, navigation } = this.props;
    return (
      <View style={commonStyles.container} testID="camera-detail">
        <NavigationBar title={DETAIL_TEXTS.title} backAction={this.onBack} />
        <ScrollView>
          <ListRowItem
            type="custom"
            title="预览图设置"
            onPress={() => this.picker.current?.show()}
            extra={
              record.perviewImg ? (
                <Image
                  source={{ uri: getImagePreviewUrl(record.perviewImg) }}
                  style={styles.preview}
                  resizeMode="contain"
                  testID="camera-detail-preview"
                />
              ) : null
            }
          />
          <ListRowItem
            title="设备名称"
            subTitle={record.cameraName ?? ''}
            onPress={() => navigation.navigate('ModifyCameraName', { cameraInfo: record, machineInfo })}
          />
          <ListRowItem title="设备型号" subTitle={record.deviceModel ?? ''} disabled showRightIcon={false} />
          <ListRowItem title="序列号" subTitle={record.deviceId ?? ''} disabled showRightIcon={false} />
          <ListRowItem title="存储卡" onPress={() => navigation.navigate('DetailSDCard', { machineInfo })} />
          <ListRowItem
            title="WIFI配置"
            subTitle={this.state.ssid}
            onPress={() =>
              navigation.navigate('AroundWifi', { machineInfo, cameraInfo: record, onSuccessBack: this.queryWifi })
            }
          />
          <ListRowItem
            type="custom"
            title="摄像头画面翻转"
            disabled
            showRightIcon={false}
            extra={
              <Switch
                value={record.isFrameReverse === true}
                onValueChange={(value) => void this.flip(value)}
                testID="camera-flip"
              />
            }
          />
          <DeviceButton title="解除绑定" onPress={this.askUnbind} style={styles.unbind} testID="camera-unbind" />
        </ScrollView>
        <CameraMoreModal ref={this.more} onDelete={this.askUnbind} />
        <ImagePickerSheet ref={this.picker} onLaunchImage={this.onPicture} />
        <LoadingOverlay isShow={this.state.loading} />
      </View>
    );
  }
}

const resultFields = pickSlice('cameraBinding', ['getCameraInfoResult', 'modifyCameraInfoResult']);

const mapState: MapState<StateProps> = joinPicks(cameraRecordState, resultFields);

export default connect(mapState)(withHardwareBack(CameraDetail));

const styles = StyleSheet.create({
  preview: { width: 100, height: 40 },
  unbind: { marginTop: 40, marginBottom: 30, backgroundColor: gColors.colorRed },
  more: { backgroundColor: '#f2f2f2' },
  moreRow: { height: 50, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  moreGap: { marginTop: 10 },
  moreText: { fontSize: gFont.size16, color: gColors.color333 },
});
