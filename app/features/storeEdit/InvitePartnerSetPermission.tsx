/*
 * Edits what one participant may do in a store, and which role they hold, for a new invitation, an
 * existing participant or a read-only look. The record passed in seeds the switches, while the
 * role tags and participant list arrive through the storePartner slice and are picked up in
 * componentDidUpdate. The room switch appears only after two checks: the user created the store,
 * and the machine count that was fetched is not 0. Saving sends rights and role in one request and
 * writes the room right in a second one after success. The selected role lives in the tags
 * themselves, not in this component's state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont, gOpeType } from '../../config/globals';
import { gUserData } from '../../config/user';
import { ActionButton } from '../../components/ActionButton';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import type { DismissProps } from '../../components/autoDismiss';
import { LeaveGuard } from '../../components/LeaveGuard';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import { TagSelectGroup } from '../../components/TagSelectGroup';
import type { TagRecord } from '../../components/TagSelectGroup';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { apiRegistry } from '../../network/apiRegistry';
import type { RoleTag } from '../../network/api/types/store';
import { showToast } from '../../state/appSlice';
import type { AppDispatch, MapState } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { storePartnerActions } from '../../actions/home/store/store_partner_actions';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { roomActions } from '../../actions/home/room/room_actions';
import { showSystemAlert } from '../../components/systemAlert';
import type { StorePartner } from '../store/partnerSlice';
import type { StoreRecord } from '../store/storeRecord';
import { ContactProfileHeader } from '../../components/ContactProfileHeader';
import { pageStyles, succeeded, editedStore } from './kit';
import { isCreator, permissionOf, rightsOf, roomPowerOf } from './model';

import type { Id } from '../../network/api/types/common';
import { MountedComponent } from '../../components/MountedComponent';

/** A participant row or a client record with one of its stores. */
export interface PermissionRecord {
  uid: Id;
  name?: string;
  avatar?: string;
  phone?: string;
  /**
   * Records come with either spelling of these fields; render tries the lower-case one first.
   */
  Phone?: string;
  provinceName?: string;
  ProvinceName?: string;
  cityName?: string;
  CityName?: string;
  /**
   * Both rights packed in one number, unpacked by rightsOf and packed again by permissionOf.
   */
  permission?: number;
  tag_code?: Id;
  tag_name?: string;
  /**
   * A fallback when saving or removing, but the first choice when the participant list and room
   * right are read.
   */
  storeId?: Id;
}

interface StateProps {
  storeDetail: Partial<StoreRecord>;
  roleTags: RoleTag[];
  deletePartnerResult: ReducerResult;
  /**
   * Empty is taken as not loaded yet and triggers one request.
   */
  storePartnerList: StorePartner[];
}

interface OwnProps {
  /**
   * Compared with the gOpeType values: add and modify each have their own buttons, and query locks
   * the switches and tags.
   */
  opeType: string;
  parData: PermissionRecord;
  isFromModal?: boolean;
  navigation: NavigationHandle<'InvitePartnerSetPermission'>;
}

type Props = StateProps & OwnProps & DismissProps & { dispatch: AppDispatch };

interface State {
  managePermission: boolean;
  chargePermission: boolean;
  /**
   * Starts as true and stays so unless the server's answer or the user changes it, so a save with
   * the row hidden writes power 0.
   */
  roomPermission: boolean;
  isShowRoomSetting: boolean;
  /**
   * Mirrors validate for the current tags. It must be refreshed whenever the selection can have
   * changed, since saving trusts it before looking for the tag.
   */
  canSubmit: boolean;
  /** A right or the role was changed and not saved yet. */
  edited: boolean;
}

/**
 * Spelled out instead of a truthiness test so that an id of 0 still counts as present.
 */
const present = (id: Id | undefined | null): id is Id => id !== undefined && id !== null && id !== '';

/** The one rule: some role is chosen. */
export function validate(tags: { isSelected?: boolean | null }[]): string[] {
  // An empty result means valid. The strict comparison treats a null or missing isSelected as not
  // chosen.
  return tags.some((tag) => tag.isSelected === true) ? [] : ['请选择角色'];
}

/** A participant's rights and role in a store: invite (add), change or remove (modify), or show (query). */
class InvitePartnerSetPermission extends MountedComponent<Props, State> {
  private askedForList = false;

  constructor(props: Props) {
    super(props);
    // A record without a permission, as for a new invitation, opens with both switches off.
    const rights = rightsOf(props.parData?.permission);
    this.state = {
      managePermission: rights.manage,
      chargePermission: rights.charge,
      roomPermission: true,
      isShowRoomSetting: false,
      canSubmit: false,
      edited: false,
    };
  }

  componentDidMount() {
    // The base class provides the mounted flag that is read after the awaits and in callbacks
    // below, so both lifecycle overrides have to call it.
    super.componentDidMount();
    const { tag_code, tag_name } = this.props.parData ?? {};
    // Passing the current role lets the loaded tags come back with that one selected, which makes
    // an existing participant savable at once.
    this.props.dispatch(storePartnerActions.getStoreRoleTag({ pre: { tag_code, tag_name } }));
    this._initRoomData();
  }

  componentDidUpdate(prev: Props) {
    const p = this.props;
    // These comparisons are by reference. They also keep the setState calls underneath from
    // triggering themselves endlessly.
    if (p.storePartnerList !== prev.storePartnerList) this._initRoomData();
    if (p.roleTags !== prev.roleTags) this.setState({ canSubmit: validate(p.roleTags).length === 0 });
    // Compares the previous and current result so that one successful removal reloads the store's
    // details once, not on each later update.
    if (succeeded(prev.deletePartnerResult, p.deletePartnerResult)) p.dispatch(storeDetailActions.reloadStoreDetail());
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // The tags carry their selection, so leaving them in the store would show this participant's
    // role to the next screen that opens.
    this.props.dispatch(storePartnerActions.clearStoreRoleTag());
  }

  /** For saving and removing: the store shown, else the record's. */
  private saveStoreId(): Id {
    const shown = this.props.storeDetail.id;
    return (present(shown) ? shown : this.props.parData.storeId) as Id;
  }

  /** For the participant list and the room right: the record's store, else the store shown. */
  private listStoreId(): Id {
    // Only reads use this id. Both writes of the room right, after saving and after removing, use
    // saveStoreId.
    const own = this.props.parData.storeId;
    return (present(own) ? own : this.props.storeDetail.id) as Id;
  }

  private _initRoomData() {
    // Runs on mount and again on each new list. A list already in the store is used directly;
    // otherwise the request's answer leads back here through componentDidUpdate.
    const list = this.props.storePartnerList;
    if (list.length === 0) {
      // Asked once: an empty answer must not start the request over and over.
      if (!this.askedForList) {
        // Set before dispatching, so an update caused by the dispatch itself already finds the
        // flag raised.
        this.askedForList = true;
        this.props.dispatch(storePartnerActions.getStorePartnerList({ request: { storeId: this.listStoreId() } }));
      }
      return;
    }
    void this._initRoomSetting(list);
  }

  private async _initRoomSetting(list: StorePartner[]) {
    // Checked first, so a user who did not create the store causes no call to the rooms service.
    if (!isCreator(list, gUserData.id)) {
      this.setState({ isShowRoomSetting: false });
      return;
    }
    let count: unknown;
    try {
      count = (await apiRegistry.room.getOrsenNum())?.machine_count;
    } catch {
      // The request layer has shown the failure; the row stays hidden.
      return;
    }
    // The screen may have been closed while the count was being fetched.
    if (!this.mounted) return;
    // Only an exact 0 hides the row; any other count goes on to show it and to ask for the current
    // right.
    if (count === 0) {
      this.setState({ isShowRoomSetting: false });
      return;
    }
    this.setState({ isShowRoomSetting: true });
    // The row is already visible at this point, and the switch shows its starting value until the
    // answer arrives.
    this._getRoomPower();
  }

  private _getRoomPower() {
    this.props.dispatch(
      roomActions.getUserRoomPower({
        uid: this.props.parData.uid,
        mctId: gUserData.id,
        shopId: this.listStoreId(),
        // The server's value is inverted: 0 means the switch is on, and anything else, including a
        // null answer, turns it off. That matches roomPowerOf, which yields 0 for true.
        successAction: (result) => {
          if (!this.mounted) return;
          this.setState({
            roomPermission: (result as { room_manager_auth?: unknown } | null)?.room_manager_auth === 0,
          });
        },
      }),
    );
  }

  /**
   * The default is read at call time, so the switches check the current props. The tag group
   * passes its new array instead, because the props need not hold that selection yet.
   */
  private revalidate = (tags: { isSelected?: boolean | null }[] = this.props.roleTags) =>
    this.setState({ canSubmit: validate(tags).length === 0 });

  /**
   * Shared by the invite and save buttons; the mode decides only which action is sent at the end.
   */
  private createSubAccount = () => {
    const { parData, opeType, isFromModal, roleTags, dispatch } = this.props;
    // The disabled look does not block presses, so an attempt without a role ends here with a
    // message and no request.
    if (!this.state.canSubmit) {
      const [message] = validate(roleTags);
      if (message) dispatch(showToast(message, { position: 'center' }));
      return;
    }
    const tag = roleTags.find((t) => t.isSelected === true);
    // Narrows the type, and stops the save if the tags changed after canSubmit was last computed.
    if (!tag) return;
    const storeId = this.saveStoreId();
    const request = {
      storeId,
      uid: parData.uid,
      permission: permissionOf(this.state.managePermission, this.state.chargePermission),
      tagCode: tag.ms_role_code,
      tagName: tag.ms_role_name,
    };
    // Worked out now, so the value written after success is the one shown when the button was
    // pressed.
    const power = roomPowerOf(this.state.roomPermission);
    // Runs only after the main request succeeds, so a refused invitation leaves the room right
    // untouched.
    const successAction = () => dispatch(roomActions.setUserRoomPower({ uid: parData.uid, shopId: storeId, power }));
    const invite =
      opeType === gOpeType.add ? storePartnerActions.invitePartnerAdd : storePartnerActions.invitePartnerModify;
    dispatch(invite({ request, isFromModal, successAction }));
  };

  private remove = () => {
    showSystemAlert('', '是否删除?', [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        // Props and state are read when the user confirms, not when the dialog opens. They are
        // then held in constants, because the success callback may run after the screen has gone.
        onPress: () => {
          const { parData, dispatch } = this.props;
          const storeId = this.saveStoreId();
          const showsRoom = this.state.isShowRoomSetting;
          dispatch(
            storePartnerActions.deleteStorePartner({
              request: { storeId, uids: [parData.uid] },
              successAction: () => {
                if (showsRoom) dispatch(roomActions.setUserRoomPower({ uid: parData.uid, shopId: storeId, power: 0 }));
              },
            }),
          );
        },
      },
    ]);
  };

  private switchRow(title: string, value: boolean, onChange: (on: boolean) => void, testID: string) {
    return (
      <View style={pageStyles.row}>
        <Text style={[pageStyles.rowText, pageStyles.fill]}>{title}</Text>
        <Switch
          value={value}
          disabled={this.props.opeType === gOpeType.query}
          onValueChange={onChange}
          testID={testID}
        />
      </View>
    );
  }

  /**
   * The invite button turns grey without a role but still responds, which is how the user learns
   * what is missing. Query mode gets null.
   */
  private buttons() {
    const { opeType } = this.props;
    if (opeType === gOpeType.add) {
      return (
        <ActionButton
          title="确认邀请"
          backgroundColor={this.state.canSubmit ? gColors.themeColor : gColors.buttonDisabled}
          onPress={this.createSubAccount}
          style={styles.button}
        />
      );
    }
    if (opeType === gOpeType.modify) {
      return (
        <View style={styles.button}>
          <ActionButton title="保存" onPress={this.createSubAccount} />
          <ActionButton
            title="从门店中移除"
            backgroundColor={gColors.colorRed}
            onPress={this.remove}
            style={styles.second}
          />
        </View>
      );
    }
    return null;
  }

  render() {
    const { parData, roleTags, opeType } = this.props;
    // The fallback applies only to null and undefined, so an empty lower-case name is kept and the
    // capitalised one is not consulted. With both names missing, just the spaces remain.
    const address = ` ${parData.provinceName ?? parData.ProvinceName ?? ''}  ${parData.cityName ?? parData.CityName ?? ''}`;
    return (
      <View style={pageStyles.page} testID="invite-partner-set-permission">
        <NavigationBar title="权限设置" />
        <ScrollView style={pageStyles.fill}>
          <ContactProfileHeader
            name={parData.name ?? ''}
            avatar={parData.avatar}
            phone={parData.phone ?? parData.Phone}
            address={address}
          />
          <View style={styles.gap} />
          {this.switchRow(
            '管理机器',
            this.state.managePermission,
            (managePermission) => this.setState({ managePermission, edited: true }, () => this.revalidate()),
            'permission-manage',
          )}
          {this.switchRow(
            '收费设置',
            this.state.chargePermission,
            (chargePermission) => this.setState({ chargePermission, edited: true }, () => this.revalidate()),
            'permission-charge',
          )}
          {this.state.isShowRoomSetting
            ? this.switchRow(
                '房间设置',
                this.state.roomPermission,
                (roomPermission) => this.setState({ roomPermission, edited: true }),
                'permission-room',
              )
            : null}
          <View style={styles.tags}>
            <Text style={styles.tagsTitle}>角色标签</Text>
            <TagSelectGroup
              array={roleTags as unknown as TagRecord[]}
              layoutType="flow"
              editable={opeType !== gOpeType.query}
              selectionChange={(array) => {
                // Runs before edited is set and uses the array just received, so the invite button
                // changes colour with the tap that picks a role.
                this.revalidate(array);
                this.setState({ edited: true });
              }}
            />
          </View>
        </ScrollView>
        {this.buttons()}
        <LeaveGuard navigation={this.props.navigation} unsaved={opeType !== gOpeType.query && this.state.edited} />
      </View>
    );
  }
}

/**
 * The edited store's pick supplies storeDetail; the other three state props are picked by name
 * from the storePartner slice.
 */
const mapState: MapState<StateProps> = joinPicks(
  editedStore,
  pickSlice('storePartner', ['roleTags', 'deletePartnerResult', 'storePartnerList']),
);

/**
 * The hardware-back wrapper sits inside connect, so the store's props pass through it on their way
 * to the screen.
 */
export default gAutoDismissDecorator<OwnProps>(
  connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(withHardwareBack(InvitePartnerSetPermission)),
);

/**
 * Defined last, which works because the styles are read only while rendering, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  tags: { marginTop: 10, backgroundColor: '#fff', padding: 15 },
  tagsTitle: { fontSize: gFont.size15, color: gColors.color333, marginBottom: 10 },
  button: { paddingVertical: 12 },
  second: { marginTop: 12 },
});
