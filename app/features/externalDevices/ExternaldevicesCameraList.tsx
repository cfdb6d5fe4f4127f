import React from 'react';
import { connect } from 'react-redux';
import { ResultStateView } from '../../components/ResultStateView';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { hideLoading, showLoading } from '../../state/appSlice';
import { Toast } from '../../state/toast';
import { apiRegistry } from '../../network/apiRegistry';
import { LechangeClient } from '../../platform/lechange';
import type { CameraDeviceInfo } from '../../services/cameraDevice';
import { externalDevicesActions as hub } from '../../actions/home/externalDevices/externaldevices_actions';
import { CameraPreview } from './CameraPreview';
import { TILE_TEXTS, openingFor, readyProblem } from './cameraTile';
import { DeviceList, DeviceRow } from './DeviceRowLine';
import { StoreDevicesScreen, storeDevicesFields } from './StoreDevicesScreen';
import type { CameraDeviceRow } from './rows';

const listFields = storeDevicesFields(['cameraDetailList', 'getCameraDetailListResult']);

type StateProps = ReturnType<typeof listFields>;

type Props = ConnectedScreenProps<'ExternaldevicesCameraList', StateProps>;

const nothing = () => undefined;

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/** The machines of a store that have a camera, each with its camera tile. */
class ExternaldevicesCameraList extends StoreDevicesScreen<Props> {
  protected load = () => this.props.dispatch(hub.getCameraDetailList({ request: { storeId: this.props.storeId } }));

  /** A camera opens once its state is known and its camera-cloud token granted. */
  private open = async (row: CameraDeviceRow) => {
    const problem = readyProblem(row.cameraDeviceInfo, row.getCameraDeviceInfoResult);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const { dispatch, navigation } = this.props;
    const machine = { machine_num: row.machine_num, product_type: row.product_type };
    dispatch(showLoading({ isFetching: true }));
    let token: string;
    try {
      token = await apiRegistry.camera.requestCameraToken({
        machineId: row.machine_num ?? '',
        productType: row.product_type ?? '',
      });
    } catch (error) {
      dispatch(hideLoading());
      Toast.show(messageOf(error) || TILE_TEXTS.tokenFailed);
      return;
    }
    dispatch(hideLoading());
    if (!this.mounted) return;
    const opening = openingFor(row.cameraDeviceInfo);
    if (opening.kind === 'toast') {
      Toast.show(opening.text);
      return;
    }
    LechangeClient.setToken(String(token ?? ''));
    if (opening.kind === 'settings')
      navigation.navigate('CameraDetail', { machineInfo: row, isFromMachineDetail: true, onNavigateBack: nothing });
    else
      navigation.navigate('CameraVideo', {
        machineInfo: machine,
        cameraInfo: row.cameraDeviceInfo as CameraDeviceInfo,
        onSuccessBack: nothing,
      });
  };

  private renderRow = ({ item, index }: { item: CameraDeviceRow; index: number }) => (
    <DeviceRow row={item} testID={`exdevices-camera-row-${index}`}>
      <CameraPreview
        navigation={this.props.navigation}
        machineInfo={{ ...this.props.selectedExStore, Camera: {} }}
        cameraInfo={item.cameraInfo}
        cameraDeviceInfo={item.cameraDeviceInfo}
        getCameraDeviceInfoResult={item.getCameraDeviceInfoResult}
        cameraInfoPressed={() => void this.open(item)}
        testID={`exdevices-camera-tile-${index}`}
      />
    </DeviceRow>
  );

  render() {
    return this.page(
      'exdevices-camera-list',
      <ResultStateView
        getResult={this.props.getCameraDetailListResult}
        placeholderTitle="暂无绑定监控摄像"
        errorButtonAction={this.load}
      >
        <DeviceList rows={this.props.cameraDetailList} renderRow={this.renderRow} initialNumToRender={3} />
      </ResultStateView>,
    );
  }
}

export default connect(listFields)(withHardwareBack(ExternaldevicesCameraList));
