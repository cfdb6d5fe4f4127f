import React from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import type { AlertDialog } from '../../components/AlertDialog';
import { ConfirmDialog } from '../../components/AlertDialog';
import { CheckBox } from '../../components/CheckBox';
import { NavigationBar } from '../../components/NavigationBar';
import { ContentOrState } from '../../components/ContentOrState';
import { Chevron } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { UndistributedGroups } from '../../network/api/types/client';
import type { AppDispatch, MapState } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { childmachineActions } from '../../actions/home/client/childmachine_actions';
import {
  allocationQuestion,
  buildGroups,
  checkedCount,
  pickedMachines,
  retick,
  toggleCollapsed,
  toggleGroup,
  toggleMachine,
} from './model';
import type { MachineGroup, MachinePick } from './model';
import { Caption, ModelLogo, clientStyles, isUnsettled } from './parts';
import { commonStyles } from '../../components/commonStyles';
import { LoadingScreen } from '../../components/LoadingScreen';

interface StateProps {
  undistributedMacGroup: UndistributedGroups | never[];
  getUndistributedMacGroupResult: ReducerResult;
}

type Props = ConnectedScreenProps<'ChildMachineList', StateProps>;

type Picked = ReturnType<typeof pickedMachines>;

interface State {
  groups: MachineGroup[];
  seen?: ReducerResult;
  /** Sent machines whose allocation ended unseen: the groups are read again before another try. */
  unsettled?: Picked;
}

/** "分配机器": the machines no client holds, by group, ticked and handed to the client. */
class ChildMachineList extends LoadingScreen<Props, State> {
  state: State = { groups: buildGroups({}) };
  private dialog = React.createRef<AlertDialog>();

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const result = props.getUndistributedMacGroupResult;
    if (result === state.seen) return null;
    if (!result.success) return { seen: result };
    return { seen: result, groups: buildGroups(props.undistributedMacGroup) };
  }

  componentDidUpdate(prev: Props) {
    const result = this.props.getUndistributedMacGroupResult;
    const sent = this.state.unsettled;
    if (!sent || result === prev.getUndistributedMacGroupResult || result.state === undefined) return;
    if (!result.success) return;
    const left = this.state.groups.flatMap((g) => g.machines.map((m) => String(m.machine.macNum)));
    // None of them is free any more: the allocation went through. Otherwise the choice stands again.
    if (!sent.some((m) => left.includes(String(m.machineNum)))) {
      this.setState({ unsettled: undefined });
      this.showDone(sent.length);
    } else {
      this.setState(({ groups }) => ({
        unsettled: undefined,
        groups: retick(
          groups,
          sent.map((m) => m.machineNum),
        ),
      }));
    }
  }

  protected clear() {
    this.props.dispatch(childmachineActions.clearUndistributedMacGroup());
  }

  protected load = () => this.props.dispatch(childmachineActions.getUndistributedMacGroup());

  private showDone(count: number) {
    const { id, name } = this.props.person;
    this.props.navigation.navigate('ShareSucceed_1', { person: { id, name, count } });
  }

  private next = () => {
    const count = checkedCount(this.state.groups);
    if (count === 0 || this.state.unsettled) return;
    this.dialog.current?.show();
  };

  private confirm = () => {
    this.dialog.current?.close();
    const { person, dispatch } = this.props;
    const MacNumbers = pickedMachines(this.state.groups);
    dispatch(
      childmachineActions.submitShareMachine({
        request: { MacNumbers, SubAccountId: person.id },
        id: person.id,
        name: person.name,
        count: MacNumbers.length,
        failAction: (error) => {
          if (!this.mounted || !isUnsettled(error)) return;
          this.setState({ unsettled: MacNumbers });
          this.load();
        },
      }),
    );
  };

  private pressMachine = (group: number, row: number, pick: MachinePick) => {
    if (group === 0) {
      this.props.navigation.navigate('MachineLogistics', {
        machineInfo: { machine_num: pick.machine.macNum, product_type: pick.machine.proType },
        canActive: false,
      });
      return;
    }
    this.setState(({ groups }) => ({ groups: toggleMachine(groups, group, row) }));
  };

  private renderHeader = (index: number) => {
    const group = this.state.groups[index];
    return (
      <View style={[clientStyles.row, styles.groupHeader]} testID={`group-${index}`}>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.groupTitle}
          onPress={() => this.setState(({ groups }) => ({ groups: toggleCollapsed(groups, index) }))}
          testID={`group-fold-${index}`}
        >
          <Chevron
            size={18}
            direction="right"
            style={{ transform: [{ rotate: group.collapsed ? '0deg' : '90deg' }] }}
          />
          <Text style={styles.groupName}>{group.name}</Text>
        </TouchableOpacity>
        <CheckBox
          checked={group.checked}
          onPress={() => this.setState(({ groups }) => ({ groups: toggleGroup(groups, index) }))}
          testID={`group-check-${index}`}
        />
      </View>
    );
  };

  private renderMachine = (group: number, row: number, pick: MachinePick) => (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={[clientStyles.row, styles.machine]}
      onPress={() => this.pressMachine(group, row, pick)}
      testID={`machine-${String(pick.machine.macNum)}`}
    >
      <ModelLogo proType={pick.machine.proType} />
      <View style={clientStyles.fill}>
        <Text style={styles.machineName}>{`${pick.machine.macName ?? ''}${String(pick.machine.macNum)}`}</Text>
        {group === 0 ? <Text style={clientStyles.sub}>{`收货人：${pick.machine.consignee ?? ''}`}</Text> : null}
      </View>
      <CheckBox
        checked={pick.checked}
        onPress={() => this.setState(({ groups }) => ({ groups: toggleMachine(groups, group, row) }))}
        testID={`machine-check-${String(pick.machine.macNum)}`}
      />
    </TouchableOpacity>
  );

  render() {
    const { getUndistributedMacGroupResult, person } = this.props;
    const { groups, unsettled } = this.state;
    const count = checkedCount(groups);
    const enabled = count > 0 && !unsettled;
    const sections = groups.map((group, index) => ({
      index,
      data: group.collapsed ? [] : group.machines.map((pick, row) => ({ pick, row })),
    }));
    return (
      <View style={commonStyles.container} testID="child-machine-list">
        <NavigationBar title="分配机器" />
        <ContentOrState result={getUndistributedMacGroupResult} placeholderTitle="暂无未分组机器" onRetry={this.load}>
          <SectionList
            style={clientStyles.fill}
            sections={sections}
            keyExtractor={({ pick }) => String(pick.machine.macNum)}
            ListHeaderComponent={<Caption text="机器列表" />}
            renderSectionHeader={({ section }) => this.renderHeader(section.index)}
            renderItem={({ item, section }) => this.renderMachine(section.index, item.row, item.pick)}
            initialNumToRender={20}
          />
        </ContentOrState>
        <View style={styles.footer}>
          <Text style={styles.footerText} testID="picked-count">
            已选<Text style={styles.footerCount}>{` ${count} `}</Text>台机器
          </Text>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={[styles.next, !enabled && styles.nextOff]}
            disabled={!enabled}
            onPress={this.next}
            testID="allocate-next"
          >
            <Text style={styles.nextText}>下一步</Text>
          </TouchableOpacity>
        </View>
        <ConfirmDialog
          ref={this.dialog}
          message={allocationQuestion(count, person.name)}
          confirmText="确定分配"
          onConfirmPressed={this.confirm}
        />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = pickSlice('childmachineIndex', [
  'undistributedMacGroup',
  'getUndistributedMacGroupResult',
]);

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(ChildMachineList));

const styles = StyleSheet.create({
  groupHeader: { minHeight: 50 },
  groupTitle: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  groupName: { marginLeft: 6, fontSize: gFont.size15, color: gColors.color333 },
  machine: { minHeight: 60, paddingLeft: 30 },
  machineName: { fontSize: gFont.size14, color: gColors.color333 },
  footer: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  footerText: { flex: 1, fontSize: gFont.size14, color: gColors.color333 },
  footerCount: { color: gColors.themeColor },
  next: { height: 56, width: 120, backgroundColor: gColors.themeColor, alignItems: 'center', justifyContent: 'center' },
  nextOff: { backgroundColor: gColors.colorc5 },
  nextText: { color: '#fff', fontSize: gFont.size16 },
});
