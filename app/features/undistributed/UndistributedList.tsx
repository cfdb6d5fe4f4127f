import React from 'react';
import { Image, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { activeOpacity, gColors, gFont, gMachineTabType, gOpeType } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { gImgLogo } from '../../config/user';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { ListSeparator } from '../../components/ListSeparator';
import { PermissionHelper } from '../../components/PermissionHelper';
import { Chevron } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { deviceEvents, gDeviceEventNames } from '../../platform/deviceEvents';
import type { DeviceEventSubscription } from '../../platform/deviceEvents';
import { machineIndexActions } from '../../actions/home/machine/machine_index_actions';
import type { UndistributedMachine } from '../machineIndex/slice';
import { machineDetailActions } from '../../actions/home/machine/machine_detail_actions';
import type { MachineDetailParams } from '../machineDetail/routeParams';
import { showSystemAlert } from '../../components/systemAlert';
import machinePrompt from '../../resources/img/machine_prompts.png';
import type { MachineSection } from './grouping';
import { groupMachines } from './grouping';
import { hitArea } from '../../components/hitArea';
import { pickSlice } from '../../state/hooks';

import type { Id } from '../../network/api/types/common';
import { commonStyles } from '../../components/commonStyles';

interface OwnProps {
  navigation: NavigationHandle<'UndistributedList'>;
  /** Negative: the owner's machines without a store. */
  storeId: Id;
  userId: Id;
  tabType: number;
}

type StateProps = ReturnType<typeof mapState>;

type Props = OwnProps & StateProps & { dispatch: Dispatch<UnknownAction> };

interface State {
  machineList: MachineSection[];
}

/** Not yet activated: on its way to the owner. Any other value than 0 is not. */
const isWaiting = (m: UndistributedMachine) =>
  m.active_status !== undefined && m.active_status !== null && Number(m.active_status) === 0;

/** An owner's machines in no store: those on their way, and those activated but not yet placed. */
class UndistributedList extends React.Component<Props, State> {
  state: State = { machineList: [] };

  private reloadEvent: DeviceEventSubscription | undefined;

  componentDidMount() {
    this.load();
    this.reloadEvent = deviceEvents.addListener(gDeviceEventNames.reloadMachineUndistributedList, this.load);
  }

  componentDidUpdate(prev: Props) {
    const result = this.props.getUndistributedListResult;
    if (result !== prev.getUndistributedListResult && result?.success) {
      this.setState({ machineList: groupMachines(this.props.undistributedList) });
    }
  }

  componentWillUnmount() {
    this.props.dispatch(machineIndexActions.clearStoreMachineList_undistributed());
    this.reloadEvent?.remove();
  }

  private load = () => {
    const { storeId, userId, tabType, dispatch } = this.props;
    dispatch(machineIndexActions.getStoreMachineList_undistributed({ request: { storeId, userId, tabType } }));
  };

  private activate = () => {
    showSystemAlert('该机器暂未激活，是否马上激活?', '', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () =>
          void PermissionHelper.launcheBarcodePage(() => this.props.navigation.navigate('MachineScanner', {})),
      },
    ]);
  };

  private assignStore(machine: UndistributedMachine) {
    this.props.dispatch(machineDetailActions.setMachineDetail({ result: { ...machine } }));
    this.props.navigation.navigate('MachineStoreList', { fromMachineDetail: true });
  }

  private openRow(machine: UndistributedMachine) {
    const { navigation, tabType } = this.props;
    if (Number(machine.active_status) === 1) {
      const params: MachineDetailParams = {
        machineId: machine.machine_num,
        machineType: machine.product_type,
        machineBasicInfo: { ...machine, machine_num: machine.machine_num as Id },
        tabType: gMachineTabType.Self,
        opeType: gOpeType.query,
        showActionButton: Number(tabType) === gMachineTabType.Self,
      };
      navigation.navigate('MachineDetail', params);
      return;
    }
    navigation.navigate('MachineLogistics', {
      machineInfo: machine,
      canActive: Number(tabType) === gMachineTabType.Self || Number(tabType) === gMachineTabType.Join,
    });
  }

  private renderAction(machine: UndistributedMachine) {
    const tab = Number(this.props.tabType);
    const waiting = isWaiting(machine);
    if (waiting && (tab === gMachineTabType.Self || tab === gMachineTabType.Join)) {
      return (
        <TouchableOpacity activeOpacity={activeOpacity} style={hitArea(80, 30)} onPress={this.activate}>
          <View style={styles.filled}>
            <Text style={styles.filledText}>待激活</Text>
          </View>
        </TouchableOpacity>
      );
    }
    if (!waiting && tab === gMachineTabType.Self) {
      return (
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={hitArea(80, 30)}
          onPress={() => this.assignStore(machine)}
        >
          <View style={styles.outlined}>
            <Text style={styles.outlinedText}>分配门店</Text>
          </View>
        </TouchableOpacity>
      );
    }
    return <Chevron size={18} direction="right" color={gColors.colorc5} />;
  }

  private renderItem = ({ item }: { item: UndistributedMachine }) => {
    const waiting = isWaiting(item);
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.row}
        onPress={() => this.openRow(item)}
        testID={`undistributed-${String(item.machine_num)}`}
      >
        <Image source={gImgLogo(item.product_type ?? '')} style={styles.logo} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.machine_name ?? ''}
          </Text>
          {waiting ? (
            <Text style={styles.grey}>{`[收货人：${item.consignee ?? ''}]`}</Text>
          ) : (
            <Text style={styles.red}>[未分配门店机器将会影响正常运营]</Text>
          )}
        </View>
        <View style={styles.action}>{this.renderAction(item)}</View>
      </TouchableOpacity>
    );
  };

  private renderHeader = ({ section }: { section: MachineSection }) => (
    <Text style={styles.sectionTitle}>
      {`${section.title} `}
      <Text style={{ color: gColors.themeColor }}>{section.count}</Text>
      {' 台'}
    </Text>
  );

  render() {
    const result = this.props.getUndistributedListResult;
    return (
      <View style={commonStyles.container} testID="undistributed-list">
        <NavigationBar title="未分配门店机器" />
        {result?.state === 'content' ? (
          <SectionList
            sections={this.state.machineList}
            keyExtractor={(item) => String(item.machine_num)}
            renderItem={this.renderItem}
            renderSectionHeader={this.renderHeader}
            stickySectionHeadersEnabled={false}
            initialNumToRender={30}
            ItemSeparatorComponent={ListSeparator}
          />
        ) : (
          <ResultStateView
            getResult={result}
            placeholderTitle="暂时没有机器"
            placeholderImageRes={imageSource(machinePrompt)}
            errorButtonAction={this.load}
            errorButtonStyle={styles.noButton}
          />
        )}
      </View>
    );
  }
}

const mapState = pickSlice('machineIndex', ['undistributedList', 'getUndistributedListResult']);

export default connect(mapState)(withHardwareBack(UndistributedList));

const styles = StyleSheet.create({
  sectionTitle: {
    fontSize: gFont.size14,
    color: gColors.color666,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: gColors.backgroundColor,
  },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, backgroundColor: '#fff' },
  logo: { width: 25, height: 25, borderRadius: 12.5 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: gFont.size15, color: gColors.color333 },
  grey: { marginTop: 3, fontSize: gFont.size12, color: gColors.color999 },
  red: { marginTop: 3, fontSize: gFont.size12, color: gColors.colorRed },
  action: { width: 100, alignItems: 'center', justifyContent: 'center' },
  filled: {
    width: 80,
    height: 30,
    borderRadius: 4,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: '#fff', fontSize: gFont.size13 },
  outlined: {
    width: 80,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: gColors.themeColor, fontSize: gFont.size13 },
  noButton: { width: 0, height: 0, padding: 0, margin: 0, borderWidth: 0, overflow: 'hidden' },
});
