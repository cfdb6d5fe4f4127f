/*
 * Lists the client accounts that can still be invited to the store being edited and opens the
 * rights screen for the one chosen. The load method dispatches the request, the answer comes back
 * through the storePartner slice, and ContentOrState uses the request's result to decide between
 * the list, a placeholder and a retry that calls load again. Other code can ask for a fresh list
 * by changing a value in the same slice. Nothing is invited here: the chosen record travels on as
 * a navigation parameter.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont, gOpeType } from '../../config/globals';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import type { DismissProps } from '../../components/autoDismiss';
import { NavigationBar } from '../../components/NavigationBar';
import { ContentOrState } from '../../components/ContentOrState';
import { LoadingScreen } from '../../components/LoadingScreen';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { AppDispatch, MapState } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import type { UninvitedClient } from '../../network/api/types/store';
import { storePartnerActions } from '../../actions/home/store/store_partner_actions';
import type { StoreRecord } from '../store/storeRecord';
import { Avatar, SectionTitle, pageStyles, editedStore } from './kit';
import { TextButton } from '../../components/TextButton';

interface StateProps {
  /**
   * Partial, yet load asserts that its id is present, so the edited store must be in the state
   * before this screen opens.
   */
  storeDetail: Partial<StoreRecord>;
  uninvitedList: UninvitedClient[];
  getUninvitedListResult: ReducerResult;
  /**
   * Only a change matters, not the value itself; componentDidUpdate compares it with the previous
   * one.
   */
  reloadStoreUninvitedList: number;
}

interface OwnProps {
  isFromModal?: boolean;
  navigation: NavigationHandle<'InvitePartner'>;
}

type Props = StateProps & OwnProps & DismissProps & { dispatch: AppDispatch };

/** The user's client accounts not yet in the store, each with "邀请". */
class InvitePartner extends LoadingScreen<Props> {
  componentDidUpdate(prev: Props) {
    // Without the comparison, each update caused by the loaded answer would send the next request.
    if (prev.reloadStoreUninvitedList !== this.props.reloadStoreUninvitedList) this.load();
  }

  protected clear() {
    this.props.dispatch(storePartnerActions.clearStoreUninvitedList());
  }

  /**
   * An arrow field, so it keeps its this when handed to onRetry as a bare function.
   */
  protected readonly load = () =>
    this.props.dispatch(
      storePartnerActions.getStoreUninvitedList({ request: { storeId: this.props.storeDetail.id! } }),
    );

  /**
   * Kept as a field so that FlatList receives the same function on each render of the screen.
   */
  private renderClient = ({ item }: { item: UninvitedClient }) => (
    <View style={pageStyles.row} testID={`uninvited-${String(item.uid)}`}>
      <Avatar path={item.avatar} name={item.name} />
      <Text style={[pageStyles.rowText, styles.name]}>{item.name ?? ''}</Text>
      <TextButton
        title="邀请"
        style={styles.invite}
        onPress={() =>
          this.props.navigation.navigate('InvitePartnerSetPermission', {
            parData: item,
            opeType: gOpeType.add,
            isFromModal: this.props.isFromModal,
          })
        }
        testID={`invite-${String(item.uid)}`}
        textStyle={styles.inviteText}
      />
    </View>
  );

  render() {
    const { getUninvitedListResult, uninvitedList, navigation } = this.props;
    return (
      <View style={pageStyles.page} testID="invite-partner">
        <NavigationBar
          title="邀请参与者"
          rightTitle="创建客户"
          rightAction={() => navigation.navigate('CreateAccount', { fromInvitePartner: true, talIndex: 1 })}
        />
        <ContentOrState result={getUninvitedListResult} placeholderTitle="暂时没有客户账号" onRetry={this.load}>
          <FlatList
            data={uninvitedList}
            keyExtractor={(client) => String(client.uid)}
            ListHeaderComponent={<SectionTitle title="客户账号" />}
            renderItem={this.renderClient}
          />
        </ContentOrState>
      </View>
    );
  }
}

/**
 * The edited store's pick supplies storeDetail, and the three names below come from the
 * storePartner slice. A new state prop has to be added both to StateProps and here.
 */
const mapState: MapState<StateProps> = joinPicks(
  editedStore,
  pickSlice('storePartner', ['uninvitedList', 'getUninvitedListResult', 'reloadStoreUninvitedList']),
);

/**
 * Passing dispatch explicitly is needed because connect stops injecting it once a second argument
 * is given.
 */
export default gAutoDismissDecorator<OwnProps>(
  connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(InvitePartner),
);

const styles = StyleSheet.create({
  name: { flex: 1, marginLeft: 10 },
  invite: {
    borderWidth: 1,
    borderColor: gColors.themeColor,
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  inviteText: { fontSize: gFont.size13, color: gColors.themeColor },
});
