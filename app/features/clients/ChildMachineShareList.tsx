import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { gColors } from '../../config/globals';
import type { AlertDialog } from '../../components/AlertDialog';
import { ConfirmDialog } from '../../components/AlertDialog';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { AllocatedMachine } from '../../network/api/types/client';
import type { AppDispatch, MapState } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { childmachineActions } from '../../actions/home/client/childmachine_actions';
import type { AllocationPerson as SharePerson } from '../../navigation/routes/client';
import { ArrowRow, CaptionedList, FramedButton, MachineRow, isUnsettled, peoplePlaceholder } from './parts';
import { commonStyles } from '../../components/commonStyles';
import { LoadingScreen } from '../../components/LoadingScreen';

export type { SharePerson };

interface StateProps {
  userMacList: AllocatedMachine[];
  geUserMacListResult: ReducerResult;
}

type Props = ConnectedScreenProps<'ChildMachineShareList', StateProps>;

/** "分配给 … 的机器": the machines one client holds, each one to take back. */
class ChildMachineShareList extends LoadingScreen<Props> {
  private dialog = React.createRef<AlertDialog>();
  protected clear() {
    this.props.dispatch(childmachineActions.clearUserMacList());
  }

  protected load = () =>
    this.props.dispatch(childmachineActions.getUserMacList({ request: { newId: this.props.person.id } }));

  private takeBack = (params: Record<string, unknown>) => {
    this.dialog.current?.close();
    const machine = params.machine as AllocatedMachine;
    this.props.dispatch(
      childmachineActions.deleteSubAccountMac({
        request: { newId: this.props.person.id, machineNum: machine.macNum, productType: machine.proType },
        // Taken back or not, unseen: the list shows what the server holds before another try.
        failAction: (error) => {
          if (this.mounted && isUnsettled(error)) this.load();
        },
      }),
    );
  };

  private renderRow = ({ item }: { item: AllocatedMachine }) => {
    const ask = () => this.dialog.current?.show({ machine: item });
    return (
      <MachineRow
        proType={item.proType}
        name={item.macName}
        onPress={ask}
        testID={`share-machine-${String(item.macNum)}`}
      >
        <FramedButton title="删除" color={gColors.color999} onPress={ask} />
      </MachineRow>
    );
  };

  render() {
    const { person, userMacList, geUserMacListResult, navigation } = this.props;
    return (
      <View style={commonStyles.container} testID="child-machine-share-list">
        <NavigationBar title={`分配给${person.name}的机器`} />
        <ArrowRow
          title="分配机器"
          onPress={() => navigation.navigate('ChildMachineList', { person })}
          testID="share-more"
        />
        <CaptionedList
          result={geUserMacListResult}
          placeholderTitle="您还没有给他分配机器"
          placeholderView={peoplePlaceholder('您还没有给他分配机器')}
          onRetry={this.load}
          caption={`分配他管理的机器：${userMacList.length}台`}
          data={userMacList}
          keyExtractor={(m) => String(m.macNum)}
          renderItem={this.renderRow}
        />
        <ConfirmDialog
          ref={this.dialog}
          message="是否确定删除该机器？"
          confirmText="删除"
          danger
          onConfirmPressed={this.takeBack}
        />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = pickSlice('childmachineIndex', ['userMacList', 'geUserMacListResult']);

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(ChildMachineShareList));
