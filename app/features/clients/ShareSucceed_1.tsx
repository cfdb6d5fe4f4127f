import React from 'react';
import { connect } from 'react-redux';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { deviceEvents } from '../../platform/deviceEvents';
import type { AppDispatch } from '../../state/hooks';
import { popToRoute } from '../../actions/navigation/nav_actions';
import { allocationDone } from './model';
import { SuccessPage } from './parts';
import type { SharePerson } from './ChildMachineShareList';
import { SHARE_LIST_RELOAD } from './events';

interface Props {
  person: SharePerson;
  navigation: NavigationHandle<'ShareSucceed_1'>;
  dispatch: AppDispatch;
}

/** "信息提交" after an allocation: "完成" returns to the allocation overview, which reloads. */
class ShareSucceed extends React.Component<Props> {
  onBack = () => true;

  private done = () => {
    // Back to the overview, however many screens lie between: the machine choice may already have closed.
    this.props.dispatch(popToRoute('MachineShare'));
    deviceEvents.emit(SHARE_LIST_RELOAD);
  };

  render() {
    const { name, count } = this.props.person;
    return (
      <SuccessPage
        navigation={this.props.navigation}
        testID="share-success"
        title="分配机器成功！"
        text={allocationDone(name, count ?? 0)}
        onDone={this.done}
      />
    );
  }
}

export default connect(null, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(ShareSucceed));
