/*
 * Lists the people of a store in two groups and lets an entitled shop keeper invite or remove
 * participants. The list is requested on mount, after a successful deletion and whenever
 * reloadPartnerList changes, and it is dropped on unmount. The menu sheet leads either to the
 * invitation screen or into remove mode, where a tap on a participant marks the row instead of
 * opening it. Marks sit on the records in the redux list, while removeMode is local state, so
 * leaving the mode keeps them. Deletion then passes through a check, a confirmation and one
 * request with all marked ids.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gOpeType } from '../../config/globals';
import { gUserData } from '../../config/user';
import { AppUtils } from '../../components/AppUtils';
import type { AlertDialog } from '../../components/AlertDialog';
import { ConfirmDialog } from '../../components/AlertDialog';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import type { DismissProps } from '../../components/autoDismiss';
import { CheckBox } from '../../components/CheckBox';
import { PhoneGlyph, RightArrow } from '../../components/icons';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { showToast } from '../../state/appSlice';
import type { AppDispatch, MapState } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { storePartnerActions } from '../../actions/home/store/store_partner_actions';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { showSystemAlert } from '../../components/systemAlert';
import type { StorePartner } from '../store/partnerSlice';
import type { StoreRecord } from '../store/storeRecord';
import { Avatar, RoleChip, SectionTitle, pageStyles, succeeded, editedStore } from './kit';
import { formatPhoneNumber, joinedDate, markedForRemoval, partnerGroups, sameAccount } from './model';
import { PartnerMoreSheet } from './PartnerMoreSheet';

/**
 * The extra flag is undefined until the first tap, then alternates between true and false;
 * undefined and false both show as unmarked.
 */
type Marked = StorePartner & { isSelected?: boolean };

interface StateProps {
  storeDetail: Partial<StoreRecord>;
  storePartnerList: Marked[];
  getPartnerResult: ReducerResult;
  deletePartnerResult: ReducerResult;
  reloadPartnerList: number;
}

interface OwnProps {
  editable?: boolean;
  navigation: NavigationHandle<'StoreDetailPartners'>;
}

type Props = StateProps & OwnProps & DismissProps & { dispatch: AppDispatch };

interface State {
  removeMode: boolean;
}

/** Who takes part in the store: shop keepers and participants; invitation and removal. */
class StoreDetailPartners extends React.Component<Props, State> {
  state: State = { removeMode: false };

  private sheet = React.createRef<PartnerMoreSheet>();
  private removeDialog = React.createRef<AlertDialog>();

  componentDidMount() {
    this.load();
  }

  /**
   * A finished deletion ends remove mode, fetches the list anew and has the store's details
   * reloaded as well. For reloadPartnerList just the change matters, not the value: going from 3
   * to 4 loads again, while an update that leaves it at 4 does not.
   */
  componentDidUpdate(prev: Props) {
    const p = this.props;
    if (succeeded(prev.deletePartnerResult, p.deletePartnerResult)) {
      if (this.state.removeMode) this.setState({ removeMode: false });
      this.load();
      p.dispatch(storeDetailActions.reloadStoreDetail());
    }
    if (p.reloadPartnerList !== prev.reloadPartnerList) this.load();
  }

  /**
   * The list lives in redux and outlasts the screen, so without this the next visit could start
   * with another store's people and their marks.
   */
  componentWillUnmount() {
    this.props.dispatch(storePartnerActions.clearStorePartnerList());
  }

  private load = () =>
    this.props.dispatch(storePartnerActions.getStorePartnerList({ request: { storeId: this.props.storeDetail.id! } }));

  /**
   * Changing partners takes both the editable flag and a signed-in user who is among the keepers.
   * Until the list has arrived there are no keepers, so the answer is false and the menu button is
   * absent at first. gUserData is plain module data: a change to it shows at the next render and
   * does not cause one.
   */
  private canModify(): boolean {
    if (this.props.editable !== true) return false;
    return partnerGroups(this.props.storePartnerList).keepers.some((p) => sameAccount(p.uid, gUserData.id));
  }

  /**
   * Undoes one layer per press: remove mode first, then an open sheet, and just then the screen
   * itself. True is returned in all three cases because the press has been dealt with here.
   */
  onBack = () => {
    if (this.state.removeMode) this.setState({ removeMode: false });
    else if (this.sheet.current?.isShow()) this.sheet.current._hide();
    else this.props.navigation.goBack();
    return true;
  };

  /**
   * The sheet does not close itself on this item, so it is hidden before navigating.
   */
  private invitePartnerAction = () => {
    this.sheet.current?._hide();
    this.props.navigation.navigate('InvitePartner', { isFromModal: true });
  };

  private removePartnerAction = () => {
    this.sheet.current?._hide();
    this.setState({ removeMode: true });
  };

  /**
   * Marks kept from an earlier round of remove mode count here too, so the toast appears when the
   * whole list has none.
   */
  private removePartnerSubmit = () => {
    if (markedForRemoval(this.props.storePartnerList).length === 0) {
      this.props.dispatch(showToast('请至少选中一行后再操作!'));
      return;
    }
    this.removeDialog.current?.show();
  };

  /**
   * The ids are collected again from the current props instead of being remembered from the check,
   * so the request matches the list as it stands at confirmation. With u3 alone marked, uids is
   * ['u3'].
   */
  private confirmRemoval = () => {
    this.removeDialog.current?.close();
    const uids = markedForRemoval(this.props.storePartnerList);
    this.props.dispatch(
      storePartnerActions.deleteStorePartner({ request: { storeId: this.props.storeDetail.id!, uids } }),
    );
  };

  /**
   * Formatting is for the question alone; the call gets the number as it was stored.
   */
  private callPartner(phone: unknown) {
    showSystemAlert('', `呼叫此电话？\n${formatPhoneNumber(phone)}`, [
      { text: '取消', style: 'cancel' },
      { text: '呼叫', onPress: () => void AppUtils.call2Someone(phone as string) },
    ]);
  }

  private flip(record: Marked) {
    // The mark lives on the record in the slice; a reload drops it.
    record.isSelected = !record.isSelected;
    // Flipping the mark leaves the list and the record the same objects, so connect passes down
    // nothing new. Without the forced render the checkbox would keep its old look.
    this.forceUpdate();
  }

  /**
   * Keepers have no press handler and no checkbox, so they cannot be opened or marked here. The
   * chip is dropped for a creator and for tag 1000, compared as text so that 1000 and '1000'
   * behave alike.
   */
  private renderKeeper = (p: Marked) => (
    <View key={String(p.uid)} style={pageStyles.row} testID={`partner-keeper-${String(p.uid)}`}>
      <Avatar path={p.avatar} name={p.name} />
      <Text style={styles.keeperName}>{p.name ?? ''}</Text>
      {p.is_creater === 1 || String(p.tag_code) === '1000' ? null : <RoleChip text={p.tag_name} />}
    </View>
  );

  /**
   * Outside remove mode a tap opens the permission screen, to modify or just to view depending on
   * canModify. In remove mode the row and its checkbox both flip the mark, and the arrow goes
   * because the row no longer leads anywhere. The phone button is a touchable of its own, so
   * calling works in either mode without triggering the row.
   */
  private renderOther = (p: Marked, canModify: boolean) => {
    const { removeMode } = this.state;
    const onPress = removeMode
      ? () => this.flip(p)
      : () =>
          this.props.navigation.navigate('InvitePartnerSetPermission', {
            parData: p,
            opeType: canModify ? gOpeType.modify : gOpeType.query,
          });
    return (
      <TouchableOpacity
        key={String(p.uid)}
        activeOpacity={activeOpacity}
        style={pageStyles.row}
        onPress={onPress}
        testID={`partner-row-${String(p.uid)}`}
      >
        {removeMode ? (
          <CheckBox
            checked={p.isSelected === true}
            onPress={() => this.flip(p)}
            testID={`partner-mark-${String(p.uid)}`}
          />
        ) : null}
        <Avatar path={p.avatar} name={p.name} />
        <View style={styles.middle}>
          <Text style={pageStyles.rowText}>{p.name ?? ''}</Text>
          <View style={styles.line}>
            <RoleChip text={p.tag_name} />
            <Text style={styles.joined}>{`[${joinedDate(p.poster_time)}加入本店]`}</Text>
          </View>
        </View>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.phone}
          onPress={() => this.callPartner(p.phone)}
          testID={`partner-call-${String(p.uid)}`}
        >
          <PhoneGlyph size={20} color={gColors.themeColor} />
        </TouchableOpacity>
        {removeMode ? null : <RightArrow />}
      </TouchableOpacity>
    );
  };

  /**
   * In remove mode a second bar is laid over the first, which stays mounted underneath; overHeader
   * positions it absolutely at the top, so the list does not shift. Both section titles are drawn
   * even when their group is empty.
   */
  render() {
    const { getPartnerResult, storePartnerList } = this.props;
    const canModify = this.canModify();
    const { keepers, others } = partnerGroups(storePartnerList);
    return (
      <View style={pageStyles.page} testID="store-detail-partners">
        <NavigationBar
          title="参与者"
          backAction={this.onBack}
          rightTitle={canModify ? '更多' : undefined}
          rightAction={canModify ? () => this.sheet.current?.show() : undefined}
        />
        {this.state.removeMode ? (
          <NavigationBar
            title="参与者"
            leftTitle="取消"
            backAction={() => this.setState({ removeMode: false })}
            rightTitle="删除"
            rightTitleColor={gColors.colorRed}
            rightAction={this.removePartnerSubmit}
            style={styles.overHeader}
          />
        ) : null}
        <ResultStateView getResult={getPartnerResult} placeholderTitle="暂时没有参与者" errorButtonAction={this.load}>
          <ScrollView style={pageStyles.fill}>
            <SectionTitle title="店主" />
            {keepers.map(this.renderKeeper)}
            <SectionTitle title="参与者" />
            {others.map((p) => this.renderOther(p, canModify))}
          </ScrollView>
        </ResultStateView>
        <PartnerMoreSheet
          ref={this.sheet}
          invitePartner={this.invitePartnerAction}
          removePartner={this.removePartnerAction}
        />
        <ConfirmDialog
          ref={this.removeDialog}
          message="确定将选中的用户删除吗？"
          confirmText="确定删除"
          danger
          onConfirmPressed={this.confirmRemoval}
        />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = joinPicks(
  editedStore,
  pickSlice('storePartner', ['storePartnerList', 'getPartnerResult', 'deletePartnerResult', 'reloadPartnerList']),
);

/**
 * withHardwareBack wraps the class directly, as it does on the name screen, while connect sits
 * outside it and feeds the redux props through. The outermost decorator is typed with OwnProps, so
 * a caller supplies just navigation and editable.
 */
export default gAutoDismissDecorator<OwnProps>(
  connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(StoreDetailPartners)),
);

const styles = StyleSheet.create({
  overHeader: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  keeperName: { marginLeft: 10, marginRight: 8, fontSize: gFont.size16, color: gColors.color333 },
  middle: { flex: 1, marginLeft: 10, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  joined: { fontSize: gFont.size12, color: gColors.color999 },
  phone: { paddingHorizontal: 12, paddingVertical: 8 },
  phoneText: { fontSize: 20, color: gColors.themeColor },
});
