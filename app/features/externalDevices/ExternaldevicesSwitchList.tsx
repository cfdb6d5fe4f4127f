import React from 'react';
import { connect } from 'react-redux';
import { ResultStateView } from '../../components/ResultStateView';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { MachineControlPanel } from '../machineDetail/MachineControlPanel';
// The store socket list shows the same rule dialog as the machine detail, without a machine.
import { TimingSwitchRuleModal } from '../machineDetail/TimingSwitchRuleModal';
import { DeviceList, DeviceRow } from './DeviceRowLine';
import { StoreDevicesScreen, storeDevicesFields } from './StoreDevicesScreen';
import { externalDevicesActions as hub } from '../../actions/home/externalDevices/externaldevices_actions';
import type { SocketDeviceRow } from './rows';

const listFields = storeDevicesFields(['switchDetailList', 'getSwitchDetailListResult']);

type StateProps = ReturnType<typeof listFields>;

type Props = ConnectedScreenProps<'ExternaldevicesSwitchList', StateProps>;

/** The machines of a store that have a smart socket, each with its remote controls. */
class ExternaldevicesSwitchList extends StoreDevicesScreen<Props> {
  private rule = React.createRef<TimingSwitchRuleModal>();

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
    const { switchDetailList: rows, getSwitchDetailListResult: result, navigation } = this.props;
    return this.page(
      'exdevices-switch-list',
      <>
        {result.state === 'content' ? (
          <DeviceList rows={rows} renderRow={this.renderRow} initialNumToRender={4} />
        ) : (
          <ResultStateView getResult={result} placeholderTitle="暂无绑定智能插座" errorButtonAction={this.load} />
        )}
        <TimingSwitchRuleModal ref={this.rule} navigation={navigation} machineInfo={{}} />
      </>,
    );
  }
}

export default connect(listFields)(withHardwareBack(ExternaldevicesSwitchList));
