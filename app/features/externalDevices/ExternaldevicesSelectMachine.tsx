import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { gImgLogo, gIsNewBrivo } from '../../config/user';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { ActionButton } from '../../components/ActionButton';
import { CheckBox } from '../../components/CheckBox';
import { Chevron } from '../../components/icons';
import { showSystemAlert } from '../../components/systemAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { pickSlice } from '../../state/hooks';
import { showToast } from '../../state/appSlice';
import { externalDevicesActions as hub } from '../../actions/home/externalDevices/externaldevices_actions';
import { cameraActions } from '../../actions/home/camera/camera_actions';
import type { BindableMachine, BindableStoreGroup } from '../../network/api/types/externaldevices';
import { chooseMachine, toggleGroup } from './machineChoice';
import type { Choice } from './machineChoice';
import { DEVICE_CAMERA } from './rows';
import { commonStyles } from '../../components/commonStyles';

export const NOT_SUPPORTED = '该产品暂不支持此功能';
export const CHOOSE_FIRST = '请选择要绑定的机器';

const machineFields = pickSlice('externalDevicesReducer', ['ExDevicesSelectMacList', 'ExDevicesSelectMacListResult']);

type StateProps = ReturnType<typeof machineFields>;

type Props = ConnectedScreenProps<'ExternaldevicesSelectMachine', StateProps>;

/** The one machine that is to take a new camera or smart socket. */
class ExternaldevicesSelectMachine extends React.Component<Props, Choice> {
  // Until its own load succeeds the screen shows the earlier result's state with no groups.
  state: Choice = { groups: [], selected: {} };

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(prev: Props) {
    const result = this.props.ExDevicesSelectMacListResult;
    if (prev.ExDevicesSelectMacListResult !== result && result.success) {
      this.setState({ groups: this.props.ExDevicesSelectMacList, selected: {} });
    }
  }

  private load = () => this.props.dispatch(hub.getSelectMachineList({ type: this.props.type }));

  private choose = (machine: BindableMachine) => this.setState((s) => chooseMachine(s, machine));

  private toggle = (group: BindableStoreGroup) => this.setState((s) => ({ groups: toggleGroup(s.groups, group) }));

  private confirm = () => {
    const { selected } = this.state;
    const { dispatch, navigation, type } = this.props;
    if (selected.productKey !== undefined && gIsNewBrivo(selected.productKey)) {
      dispatch(showToast(NOT_SUPPORTED));
      return;
    }
    if (!selected.choice || selected.machineNum === undefined || selected.productType === undefined) {
      showSystemAlert(CHOOSE_FIRST, '', [{ text: '确定' }]);
      return;
    }
    const machineInfo = {
      machine_name: selected.machineName ?? '',
      machine_num: selected.machineNum,
      product_type: selected.productType,
    };
    if (type === DEVICE_CAMERA) {
      dispatch(
        cameraActions.getCameraToken({
          request: { machineId: selected.machineNum, productType: selected.productType, isBind: false },
        }),
      );
      navigation.navigate('BindingScanner', { machineInfo });
    } else {
      navigation.navigate('BindingSocket', { machineInfo });
    }
  };

  private renderGroup = ({ item, index }: { item: BindableStoreGroup; index: number }) => (
    <View style={styles.group}>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.groupHeader}
        onPress={() => this.toggle(item)}
        testID={`exdevices-group-${index}`}
      >
        <Chevron direction={item.open ? 'down' : 'right'} />
        <Text style={styles.storeName}>{item.storeName}</Text>
      </TouchableOpacity>
      {item.open
        ? item.macList.map((machine) => (
            <TouchableOpacity
              key={String(machine.machineNum)}
              activeOpacity={activeOpacity}
              style={styles.machine}
              onPress={() => this.choose(machine)}
              testID={`exdevices-machine-${index}-${String(machine.machineNum)}`}
            >
              <Image source={gImgLogo(machine.productType)} style={styles.logo} />
              <Text style={styles.machineName} numberOfLines={1}>
                {machine.machineName}
              </Text>
              <CheckBox checked={machine.choice === true} onPress={() => this.choose(machine)} />
            </TouchableOpacity>
          ))
        : null}
    </View>
  );

  render() {
    const result = this.props.ExDevicesSelectMacListResult;
    const content = result.state === 'content';
    return (
      <View style={commonStyles.container} testID="exdevices-select-machine">
        <NavigationBar title="选择机器" />
        {content ? (
          <>
            <FlatList
              style={styles.list}
              data={this.state.groups}
              keyExtractor={(group, index) => `${group.storeName}-${index}`}
              renderItem={this.renderGroup}
              initialNumToRender={12}
              windowSize={5}
            />
            <ActionButton
              title="确定"
              backgroundColor={gColors.themeColor}
              style={styles.confirm}
              onPress={this.confirm}
            />
          </>
        ) : (
          <ResultStateView getResult={result} placeholderTitle="暂无可绑定机器" errorButtonAction={this.load} />
        )}
      </View>
    );
  }
}

export default connect(machineFields)(withHardwareBack(ExternaldevicesSelectMachine));

const styles = StyleSheet.create({
  // Off the screen's foot, in the app's blue.
  confirm: { marginTop: 10, marginBottom: 24 },
  list: { flex: 1 },
  group: { backgroundColor: '#fff', marginBottom: 1 },
  groupHeader: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  storeName: { marginLeft: 8, fontSize: gFont.size15, color: gColors.color333 },
  machine: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 35, paddingRight: 15 },
  logo: { width: 30, height: 30, marginRight: 10 },
  machineName: { flex: 1, fontSize: gFont.size14, color: gColors.color333 },
});
