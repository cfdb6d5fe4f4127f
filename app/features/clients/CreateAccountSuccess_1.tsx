import React from 'react';
import { connect } from 'react-redux';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { AppDispatch } from '../../state/hooks';
import { popToRoute } from '../../actions/navigation/nav_actions';
import { returnRoute } from './creation';
import type { Origin } from './creation';
import { SuccessPage } from './parts';

interface Props extends Origin {
  title: string;
  navigation: NavigationHandle<'CreateAccountSuccess_1'>;
  dispatch: AppDispatch;
}

/** "信息提交": the client was created or adopted; "完成" is the only way on. */
class CreateAccountSuccess extends React.Component<Props> {
  onBack = () => true;

  private done = () => this.props.dispatch(popToRoute(returnRoute(this.props)));

  render() {
    return (
      <SuccessPage
        navigation={this.props.navigation}
        testID="create-success"
        title={`${this.props.title}成功！`}
        text="账号相关信息已通过短信通知对方。"
        onDone={this.done}
      />
    );
  }
}

export default connect(null, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(CreateAccountSuccess));
