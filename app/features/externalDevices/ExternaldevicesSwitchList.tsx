import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { ResultStateView } from '../../components/ResultStateView';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { pickSlice } from '../../state/hooks';
import { externalDevicesActions as hub } from '../../actions/home/externalDevices/externaldevices_actions';
import { MachineControlPanel } from '../machineDetail/MachineControlPanel';
// The store socket list shows the same rule dialog as the machine detail, without a machine.
import { TimingSwitchRuleModal } from '../machineDetail/TimingSwitchRuleModal';
import { DeviceList, DeviceRow, StoreDevicesBar } from './DeviceRowLine';
import type { SocketDeviceRow } from './rows';
import { commonStyles } from '../../components/commonStyles';
import { LoadingScreen } from '../../components/LoadingScreen';

const listFields = pickSlice('externalDevicesReducer', [
  'selectedExStore',
  'switchDetailList',
  'getSwitchDetailListResult',
]);

type StateProps = ReturnType<typeof listFields>;

type Props = ConnectedScreenProps<'ExternaldevicesSwitchList', StateProps>;

/** The machines of a store that have a smart socket, each with its remote controls. */
class ExternaldevicesSwitchList extends LoadingScreen<Props> {
  private rule = React.createRef<TimingSwitchRuleModal>();

  protected clear() {
    this.props.dispatch(hub.clearSelectedStore());
  }

  protected load = () => this.props.dispatch(hub.getSwitchDetailList({ request: { storeId: this.props.storeId } }));

  private renderRow = ({ item, index }: { item: SocketDeviceRow; index: number }) => (
    <DeviceRow row={item} testID={`exdevices-switch-row-${index}`}>
      <MachineControlPanel
        navigation={this.props.navigation}
        machineInfo={item}
        switchBindingInfo={item.switchBindingInfo}
        getSwitchBindingInfoResult={item.getSwitchBindingInfoResult}
        machineState={item.machineState as number | undefined}
        showHourInfoModal={() => this.rule.current?.show()}
      />
    </DeviceRow>
  );

  render() {
    const {
      selectedExStore: store,
      switchDetailList: rows,
      getSwitchDetailListResult: result,
      navigation,
    } = this.props;
    return (
      <View style={commonStyles.container} testID="exdevices-switch-list">
        <StoreDevicesBar store={store} storeId={this.props.storeId} navigation={navigation} />
        {result.state === 'content' ? (
          <DeviceList rows={rows} renderRow={this.renderRow} initialNumToRender={4} />
        ) : (
          <ResultStateView getResult={result} placeholderTitle="暂无绑定智能插座" errorButtonAction={this.load} />
        )}
        <TimingSwitchRuleModal ref={this.rule} navigation={navigation} machineInfo={{}} />
      </View>
    );
  }
}

export default connect(listFields)(withHardwareBack(ExternaldevicesSwitchList));
