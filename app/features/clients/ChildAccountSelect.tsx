import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { AllocationClientList, ClientAccount } from '../../network/api/types/client';
import type { AppDispatch, MapState } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { childmachineActions } from '../../actions/home/client/childmachine_actions';
import { CHILD_ACCOUNT_RELOAD } from './creation';
import { ArrowRow, CaptionedList, FramedButton, PersonRow, peoplePlaceholder } from './parts';
import { commonStyles } from '../../components/commonStyles';
import { LoadingScreen } from '../../components/LoadingScreen';

interface StateProps {
  contactList: AllocationClientList;
  getContactListResult: ReducerResult;
}

type Props = ConnectedScreenProps<'ChildAccountSelect', StateProps>;

interface State {
  clients: ClientAccount[];
  isAllow: boolean;
  /** The last result taken in. */
  seen?: ReducerResult;
}

/** "选择客户账号": the client to allocate machines to, or a new one. */
class ChildAccountSelect extends LoadingScreen<Props, State> {
  state: State = { clients: [], isAllow: false };
  protected readonly reloadEvent = CHILD_ACCOUNT_RELOAD;

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> {
    const result = props.getContactListResult;
    if (result === state.seen || !result.success) return { seen: result };
    return {
      seen: result,
      clients: props.contactList.subAccount ?? [],
      isAllow: props.contactList.isAllow === true,
    };
  }

  protected clear() {
    this.props.dispatch(childmachineActions.clearContactList());
  }

  protected load = () => this.props.dispatch(childmachineActions.getContactList());

  private renderRow = ({ item }: { item: ClientAccount }) => (
    <PersonRow
      avatar={item.avatarUrl}
      name={item.userName ?? ''}
      right={
        <FramedButton
          title="分配"
          onPress={() =>
            this.props.navigation.navigate('ChildMachineList', {
              person: { ...item, name: item.userName, id: item.adminId },
            })
          }
          testID={`select-client-${String(item.adminId)}`}
        />
      }
    />
  );

  render() {
    const { getContactListResult, navigation } = this.props;
    return (
      <View style={commonStyles.container} testID="child-account-select">
        <NavigationBar title="选择客户账号" />
        {this.state.isAllow ? (
          <ArrowRow
            title="创建客户账号"
            onPress={() => navigation.navigate('CreateAccount', { fromChildMachineShare: true })}
            testID="select-create"
          />
        ) : null}
        <CaptionedList
          result={getContactListResult}
          placeholderTitle="您还没有好友"
          placeholderView={peoplePlaceholder('您还没有好友')}
          onRetry={this.load}
          caption="客户账号"
          data={this.state.clients}
          keyExtractor={(c) => String(c.adminId)}
          renderItem={this.renderRow}
        />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = pickSlice('childmachineIndex', ['contactList', 'getContactListResult']);

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(ChildAccountSelect));
