import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { StatePicture } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { ClientDetail, ClientStoreGroup } from '../../network/api/types/client';
import type { AppDispatch, MapState } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import { contactActions } from '../../actions/home/client/contact_actions';
import { StoreSections, sectionsOf } from './storeSections';
import { commonStyles } from '../../components/commonStyles';

interface StateProps {
  moreStoreList: ClientStoreGroup;
  contactDetail: Partial<ClientDetail>;
}

type Props = ConnectedScreenProps<'ChildAccountMoreStore', StateProps>;

/** "更多门店": the user's stores the client takes no part in, each opening the invitation's permissions. */
class ChildAccountMoreStore extends React.Component<Props> {
  componentDidMount() {
    // Asked at once, not after the opening movement: the request empties the list the slice still
    // holds, so no other client's stores show here meanwhile.
    this.props.dispatch(contactActions.getMoreStoreList({ uid: this.props.person.AdminId }));
  }

  render() {
    const { moreStoreList, contactDetail, navigation } = this.props;
    return (
      <View style={commonStyles.container} testID="child-account-more-store">
        <NavigationBar title="更多门店" />
        {sectionsOf(moreStoreList).length > 0 ? (
          <StoreSections list={moreStoreList} detail={contactDetail} mode="ADD" navigation={navigation} />
        ) : (
          <View style={styles.none}>
            <StatePicture kind="noContent" />
            <Text style={styles.noneText}>暂时没有数据</Text>
          </View>
        )}
      </View>
    );
  }
}

const mapState: MapState<StateProps> = pickSlice('contactIndex', ['moreStoreList', 'contactDetail']);

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(ChildAccountMoreStore));

const styles = StyleSheet.create({
  none: { alignItems: 'center', paddingTop: 80 },
  noneText: { marginTop: 12, fontSize: gFont.size14, color: gColors.color999 },
});
