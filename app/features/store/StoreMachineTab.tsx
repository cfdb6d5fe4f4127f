import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gOpeType } from '../../config/globals';
import { gImgLogo, gIsOrsen, gUserData } from '../../config/user';
import { RightArrow } from '../../components/icons';
import { ListIcon } from '../../components/ListIcon';
import { ScrollWindowContext, restingView, rowRange } from '../../components/scrollWindow';
import { afterPaint } from '../../components/afterPaint';
import type { RowRange } from '../../components/scrollWindow';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { RouteParams } from '../../navigation/routeParams';
import { deviceEvents, gDeviceEventNames } from '../../platform/deviceEvents';
import type { DeviceEventSubscription } from '../../platform/deviceEvents';
import { showToast } from '../../state/appSlice';
import type { AppDispatch, MapState } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { storeMachineActions } from '../../actions/home/store/store_machine_actions';
import { roomActions } from '../../actions/home/room/room_actions';
import { stateSourceOf } from './machineSlice';
import type { StatesAwaited, StoreMachineRecord } from './machineSlice';
import { LoadStateView } from '../../components/LoadStateView';
import type { StateError } from '../../components/LoadStateView';

import type { Id } from '../../network/api/types/common';

export const NO_RIGHT = '没有权限，请联系店主开通权限';

export interface StoreDetailParData {
  store_id?: Id;
  storeId?: Id;
  userId?: Id;
  [field: string]: unknown;
}

interface OwnProps {
  navigation: NavigationHandle;
  parData: StoreDetailParData;
  tabType?: number;
  canManaMac: boolean;
  isShowRoomManage: boolean;
  /** The screen asked for the list as it opened and clears it as it closes; the tab asks again only on a reload. */
  listAskedByScreen?: boolean;
}

interface StateProps {
  storeMachineList: StoreMachineRecord[];
  getStoreMachineListResult: ReducerResult;
  statesAwaited: StatesAwaited;
  deleteMachineResult: ReducerResult;
}

type Props = OwnProps & StateProps & { dispatch: AppDispatch };

interface State {
  /** The rows drawn: those near the screen. */
  range: RowRange;
}

/** Every row has this height, so the list knows where each row lies without drawing it. */
export const ROW_HEIGHT = 64;
const LIST_PADDING = 80;
const LOGO_SIZE = 36;

const hasNumber = (row: StoreMachineRecord) =>
  row.machine_num !== undefined && row.machine_num !== null && row.machine_num !== '' && Number(row.machine_num) !== 0;

/** The tags of an activated machine's second line, in their order. */
export function machineTags(row: StoreMachineRecord): string[] {
  const tags: string[] = [];
  if (row.has_switch) tags.push('智能开关');
  if (row.has_camera) tags.push('监控摄像');
  if (Number(row.insuranceStatus) === 99) tags.push('保障中');
  if (Number(row.isOpenJoinPay) === 1) tags.push('汇聚支付');
  return tags;
}

/** The bracketed state; nothing while its service has not answered, "[暂无]" when it answered without one. */
export function stateText(row: StoreMachineRecord, awaited: StatesAwaited): string {
  if (row.online_status_str) return `[${row.online_status_str}]`;
  const source = stateSourceOf(row.machine_num, row.active_status, row.productKey);
  return source && awaited[source] ? '' : '[暂无]';
}

interface RowProps {
  row: StoreMachineRecord;
  top: number;
  /** The row's state is still being asked for. */
  awaited: StatesAwaited;
  onOpen: (row: StoreMachineRecord) => void;
}

/** One machine; drawn again only when its record, its place, the wait or the handler changes. */
export const StoreMachineRow = React.memo(function StoreMachineRow({ row, top, awaited, onOpen }: RowProps) {
  const state = stateText(row, awaited);
  const online = Number(row.is_online) === 1;
  const activated = Number(row.active_status) !== 0;
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={[styles.row, { top }]}
      onPress={() => onOpen(row)}
      testID={`store-machine-${row.machine_num}`}
    >
      <ListIcon source={gImgLogo(row.product_type as Id, online)} size={LOGO_SIZE} style={styles.logo} />
      <View style={styles.texts}>
        <Text style={[styles.name, online ? null : styles.grey]} numberOfLines={1}>
          {row.machine_name ?? ''}
        </Text>
        {activated ? (
          <View style={styles.second}>
            {state ? (
              <Text style={styles.state}>{state}</Text>
            ) : (
              <View style={styles.stateWaiting} testID="store-machine-state-waiting" />
            )}
            {machineTags(row).map((tag) => (
              <Text key={tag} style={styles.tag}>
                {tag}
              </Text>
            ))}
            {row.roomName ? <Text style={styles.state}>{`（${row.roomName}）`}</Text> : null}
          </View>
        ) : (
          <Text style={styles.state} numberOfLines={1}>{`收货人：${row.consignee ?? ''}`}</Text>
        )}
      </View>
      <RightArrow />
    </TouchableOpacity>
  );
});

/** "机器列表": every machine of the store with its state and tags; a row opens the machine as the user may. */
export class StoreMachineTab extends React.Component<Props, State> {
  static contextType = ScrollWindowContext;
  declare context: React.ContextType<typeof ScrollWindowContext>;

  state: State = { range: rowRange(restingView(), 0, ROW_HEIGHT, true) };

  /** Whether the rooms service said the user holds the store's room right; read when a row is tapped. */
  private roomRight = false;
  /** Until the rooms service has answered, a row that needs the right waits here and opens with the answer. */
  private roomRightKnown = true;
  private waitingTap: StoreMachineRecord | undefined;
  private mounted = false;
  private reloadEvent: DeviceEventSubscription | undefined;
  private unsubscribe: (() => void) | undefined;
  /** Where the list begins on its page. */
  private listTop = 0;
  private shown: { from?: StoreMachineRecord[]; rows: StoreMachineRecord[] } = { rows: [] };
  /** Until the first rows are on the screen, only the screen's rows are drawn; the margins come a frame later. */
  private tight = true;
  private cancelWiden: (() => void) | undefined;
  private cancelRoomRight: (() => void) | undefined;

  componentDidMount() {
    this.mounted = true;
    // Only a mounted tab reloads: one built and thrown away would load its store into the shared list.
    this.reloadEvent = deviceEvents.addListener(gDeviceEventNames.reloadStoreMachineList, () => this.load());
    this.unsubscribe = this.context?.subscribe(this.place);
    this.place();
    this.widenSoon();
    if (!this.props.listAskedByScreen) this.load();
    if (this.props.isShowRoomManage) {
      // Read only when a row is tapped: asked once the tab is on the screen, a tap meanwhile waits for it.
      this.roomRightKnown = false;
      this.cancelRoomRight = afterPaint(() => this.askRoomRight());
    }
  }

  private askRoomRight() {
    this.cancelRoomRight = undefined;
    this.props.dispatch(
      roomActions.getUserRoomPower({
        uid: gUserData.id,
        shopId: this.props.parData.storeId as Id,
        // The answer is not drawn; a tap that needs it waits for it instead of an overlay.
        showLoading: false,
        successAction: (result) => {
          if (!this.mounted) return;
          this.roomRight = (result as { room_manager_auth?: unknown })?.room_manager_auth === 0;
          this.roomRightAnswered();
        },
        failAction: () => {
          if (this.mounted) this.roomRightAnswered();
        },
      }),
    );
  }

  /** The right is known now: a row tapped meanwhile is opened, or refused, as if tapped now. */
  private roomRightAnswered() {
    this.roomRightKnown = true;
    const row = this.waitingTap;
    this.waitingTap = undefined;
    if (row) this.open(row);
  }

  componentDidUpdate(prev: Props) {
    const removal = this.props.deleteMachineResult;
    if (removal !== prev.deleteMachineResult && removal?.success) this.load();
    this.widenSoon();
  }

  /** Once rows are on the screen, the margins above and below them follow after the paint. */
  private widenSoon() {
    if (!this.tight || this.cancelWiden !== undefined || this.rows().length === 0) return;
    this.cancelWiden = afterPaint(() => {
      this.tight = false;
      this.place();
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.cancelWiden?.();
    this.cancelRoomRight?.();
    this.unsubscribe?.();
    this.reloadEvent?.remove();
    if (!this.props.listAskedByScreen) this.props.dispatch(storeMachineActions.clearStoreMachineList());
  }

  load() {
    const { parData, tabType } = this.props;
    this.props.dispatch(storeMachineActionFor(parData, tabType));
  }

  /** The rows with a machine number, worked out again only for a new list. */
  private rows(): StoreMachineRecord[] {
    const list = this.props.storeMachineList;
    if (this.shown.from !== list) this.shown = { from: list, rows: list.filter(hasNumber) };
    return this.shown.rows;
  }

  /** Draws the rows near the screen; nothing is drawn again while the same blocks stay in view. */
  private place = () => {
    if (!this.mounted) return;
    const range = rowRange(this.context?.current() ?? restingView(), this.listTop, ROW_HEIGHT, this.tight);
    const now = this.state.range;
    if (range.first !== now.first || range.end !== now.end) this.setState({ range });
  };

  private onLayout = (event: LayoutChangeEvent) => {
    this.listTop = event.nativeEvent.layout.y;
    this.place();
  };

  private open = (row: StoreMachineRecord) => {
    const { navigation, canManaMac, parData, tabType } = this.props;
    if (canManaMac) {
      navigation.navigate('MachineDetail', {
        machineId: row.machine_num,
        machineType: row.product_type,
        machineBasicInfo: row as RouteParams['MachineDetail']['machineBasicInfo'],
        tabType,
        opeType: gOpeType.modify,
      });
    } else if (gIsOrsen(row.productKey) && !this.roomRightKnown) {
      this.waitingTap = row;
    } else if (gIsOrsen(row.productKey) && this.roomRight) {
      const shopId = parData.storeId;
      if (row.machine_num === undefined || shopId === undefined) return;
      navigation.navigate('RoomMacDetail', { mid: row.machine_num, shopId });
    } else {
      this.props.dispatch(showToast(NO_RIGHT));
    }
  };

  private retry = () => this.load();

  render() {
    const rows = this.rows();
    const listResult = this.props.getStoreMachineListResult;
    if (rows.length === 0 && listResult?.state !== 'content' && listResult?.state !== 'empty') {
      // The first list is not in yet, or it failed: say so rather than show an empty store.
      return (
        <View style={styles.waiting} onLayout={this.onLayout} testID="store-machine-tab">
          <LoadStateView
            state={listResult?.state}
            error={(listResult?.error as StateError | undefined) ?? NO_ERROR}
            errorButtonAction={this.retry}
          />
        </View>
      );
    }
    const { first, end } = this.state.range;
    const { statesAwaited } = this.props;
    const drawn: React.ReactNode[] = [];
    for (let i = first; i < Math.min(end, rows.length); i += 1) {
      const row = rows[i];
      drawn.push(
        <StoreMachineRow
          key={String(row.machine_num)}
          row={row}
          top={i * ROW_HEIGHT}
          awaited={statesAwaited}
          onOpen={this.open}
        />,
      );
    }
    return (
      <View
        style={[styles.list, { height: rows.length * ROW_HEIGHT + LIST_PADDING }]}
        onLayout={this.onLayout}
        testID="store-machine-tab"
      >
        {drawn}
      </View>
    );
  }
}

/** The request for a store's machine list, as the screen and the tab both ask it. */
export function storeMachineActionFor(parData: StoreDetailParData, tabType?: number) {
  return storeMachineActions.getStoreMachineList({
    request: { storeId: parData.storeId as Id, userId: parData.userId, tabType },
  });
}

const NO_ERROR: StateError = {};

const mapState: MapState<StateProps, OwnProps> = (state) => ({
  storeMachineList: state.storeMachine.storeMachineList,
  getStoreMachineListResult: state.storeMachine.getStoreMachineListResult,
  statesAwaited: state.storeMachine.statesAwaited,
  deleteMachineResult: state.storeMachine.deleteMachineResult,
});

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(StoreMachineTab);

const styles = StyleSheet.create({
  list: { backgroundColor: '#fff' },
  waiting: { height: 320, backgroundColor: '#fff' },
  stateWaiting: { width: 36, height: 10, borderRadius: 2, marginRight: 6, backgroundColor: gColors.borderColor },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  logo: { marginRight: 12 },
  texts: { flex: 1 },
  name: { fontSize: gFont.size15, color: gColors.color333 },
  grey: { color: gColors.color999 },
  second: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', alignItems: 'center', marginTop: 6 },
  state: { fontSize: gFont.size12, color: gColors.color999, marginRight: 6 },
  tag: {
    fontSize: gFont.size12,
    color: gColors.themeColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.themeColor,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
  },
});
