import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationBar } from '../../components/NavigationBar';
import { ContentOrState } from '../../components/ContentOrState';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { ClientDetail, ClientStoreGroup } from '../../network/api/types/client';
import type { AppDispatch, MapState } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { contactActions } from '../../actions/home/client/contact_actions';
import { Caption, peoplePlaceholder } from './parts';
import { StoreSections } from './storeSections';
import { commonStyles } from '../../components/commonStyles';
import { LoadingScreen } from '../../components/LoadingScreen';

interface StateProps {
  userStoreList: ClientStoreGroup;
  getUserStoreListResult: ReducerResult;
  contactDetail: Partial<ClientDetail>;
}

type Props = ConnectedScreenProps<'ChildAccountStore', StateProps>;

/** "参与的门店": the user's stores in which the client takes part, with his role in each. */
class ChildAccountStore extends LoadingScreen<Props> {
  protected clear() {
    this.props.dispatch(contactActions.clearUserStoreList());
  }

  protected load = () => this.props.dispatch(contactActions.getUserStoreList({ AdminId: this.props.person.AdminId }));

  render() {
    const { userStoreList, getUserStoreListResult, contactDetail, navigation, person } = this.props;
    return (
      <View style={commonStyles.container} testID="child-account-store">
        <NavigationBar
          title="参与的门店"
          rightTitle="更多门店"
          rightAction={() => navigation.navigate('ChildAccountMoreStore', { person })}
        />
        <ContentOrState
          result={getUserStoreListResult}
          placeholderTitle="他还没有门店"
          placeholderView={peoplePlaceholder('他还没有门店')}
          onRetry={this.load}
        >
          <StoreSections
            list={userStoreList}
            detail={contactDetail}
            mode="MODIFY"
            navigation={navigation}
            header={<Caption text={`参与的门店: ${String(userStoreList.storeCount)}家`} />}
          />
        </ContentOrState>
      </View>
    );
  }
}

const mapState: MapState<StateProps> = pickSlice('contactIndex', [
  'userStoreList',
  'getUserStoreListResult',
  'contactDetail',
]);

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(ChildAccountStore));
