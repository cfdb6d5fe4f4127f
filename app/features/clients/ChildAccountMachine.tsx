import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { ClientMachine } from '../../network/api/types/client';
import type { AppDispatch, MapState } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { contactActions } from '../../actions/home/client/contact_actions';
import { CaptionedList, MachineRow, peoplePlaceholder } from './parts';
import { commonStyles } from '../../components/commonStyles';
import { LoadingScreen } from '../../components/LoadingScreen';

interface StateProps {
  userMacList: ClientMachine[];
  getUserMacListResult: ReducerResult;
}

type Props = ConnectedScreenProps<'ChildAccountMachine', StateProps>;

/** "分配他管理的机器": the machines allocated to the client. */
class ChildAccountMachine extends LoadingScreen<Props> {
  protected clear() {
    this.props.dispatch(contactActions.clearUserMacList());
  }

  protected load = () => this.props.dispatch(contactActions.getUserMacList({ AdminId: this.props.person.AdminId }));

  private renderRow = ({ item }: { item: ClientMachine }) => (
    <MachineRow
      proType={item.proType}
      name={`${item.macName ?? ''}${String(item.macNumber ?? '')}机`}
      testID={`client-machine-${String(item.macNumber)}`}
    />
  );

  render() {
    const { userMacList, getUserMacListResult } = this.props;
    return (
      <View style={commonStyles.container} testID="child-account-machine">
        <NavigationBar title="分配他管理的机器" />
        <CaptionedList
          result={getUserMacListResult}
          placeholderTitle="他还没有机器"
          placeholderView={peoplePlaceholder('他还没有机器')}
          onRetry={this.load}
          caption={`分配他管理的机器: ${userMacList.length}台`}
          data={userMacList}
          keyExtractor={(m) => String(m.macNumber)}
          renderItem={this.renderRow}
        />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = pickSlice('contactIndex', ['userMacList', 'getUserMacListResult']);

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(ChildAccountMachine));
