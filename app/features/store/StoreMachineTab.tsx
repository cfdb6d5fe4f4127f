import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gOpeType } from '../../config/globals';
import { gImgLogo, gIsOrsen, gUserData } from '../../config/user';
import { RightArrow } from '../../components/icons';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { RouteParams } from '../../navigation/routeParams';
import { deviceEvents, gDeviceEventNames } from '../../platform/deviceEvents';
import type { DeviceEventSubscription } from '../../platform/deviceEvents';
import { showToast } from '../../state/appSlice';
import type { AppDispatch, MapState } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { storeMachineActions } from '../../actions/home/store/store_machine_actions';
import { roomActions } from '../../actions/home/room/room_actions';
import type { StoreMachineRecord } from './machineSlice';

type Id = number | string;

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
}

interface StateProps {
  storeMachineList: StoreMachineRecord[];
  deleteMachineResult: ReducerResult;
}

type Props = OwnProps & StateProps & { dispatch: AppDispatch };

interface State {
  /** How many rows are drawn: a long list is drawn in steps, one per frame, so the first rows show at once. */
  drawn: number;
}

const FIRST_ROWS = 15;
const ROWS_PER_FRAME = 15;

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

/** "机器列表": every machine of the store with its state and tags; a row opens the machine as the user may. */
export class StoreMachineTab extends React.Component<Props, State> {
  state: State = { drawn: FIRST_ROWS };

  /** Whether the rooms service said the user holds the store's room right; read when a row is tapped. */
  private roomRight = false;
  private mounted = false;
  private reloadEvent: DeviceEventSubscription;
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;

  constructor(props: Props) {
    super(props);
    this.reloadEvent = deviceEvents.addListener(gDeviceEventNames.reloadStoreMachineList, () => this.load());
  }

  componentDidMount() {
    this.mounted = true;
    this.drawMore();
    this.load();
    if (this.props.isShowRoomManage) {
      this.props.dispatch(
        roomActions.getUserRoomPower({
          uid: gUserData.id,
          shopId: this.props.parData.storeId as Id,
          successAction: (result) => {
            if (this.mounted) this.roomRight = (result as { room_manager_auth?: unknown })?.room_manager_auth === 0;
          },
        }),
      );
    }
  }

  componentDidUpdate(prev: Props) {
    const removal = this.props.deleteMachineResult;
    if (removal !== prev.deleteMachineResult && removal?.success) this.load();
    this.drawMore();
  }

  /** Asks for the next step on the next frame while rows are left to draw. */
  private drawMore() {
    if (this.props.storeMachineList.length <= this.state.drawn || this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      if (this.mounted) this.setState((s) => ({ drawn: s.drawn + ROWS_PER_FRAME }));
    });
  }

  componentWillUnmount() {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.mounted = false;
    this.reloadEvent.remove();
    this.props.dispatch(storeMachineActions.clearStoreMachineList());
  }

  load() {
    const { parData, tabType } = this.props;
    this.props.dispatch(
      storeMachineActions.getStoreMachineList({
        request: { storeId: parData.storeId as Id, userId: parData.userId, tabType },
      }),
    );
  }

  private open(row: StoreMachineRecord) {
    const { navigation, canManaMac, parData, tabType } = this.props;
    if (canManaMac) {
      navigation.navigate('MachineDetail', {
        machineId: row.machine_num,
        machineType: row.product_type,
        machineBasicInfo: row as RouteParams['MachineDetail']['machineBasicInfo'],
        tabType,
        opeType: gOpeType.modify,
      });
    } else if (gIsOrsen(row.productKey) && this.roomRight) {
      navigation.navigate('RoomMacDetail', { mid: row.machine_num as Id, shopId: parData.storeId as Id });
    } else {
      this.props.dispatch(showToast(NO_RIGHT));
    }
  }

  private renderRow(row: StoreMachineRecord) {
    const online = Number(row.is_online) === 1;
    const activated = Number(row.active_status) !== 0;
    return (
      <TouchableOpacity
        key={String(row.machine_num)}
        activeOpacity={activeOpacity}
        style={styles.row}
        onPress={() => this.open(row)}
        testID={`store-machine-${row.machine_num}`}
      >
        <Image source={gImgLogo(row.product_type as Id, online)} style={styles.logo} />
        <View style={styles.texts}>
          <Text style={[styles.name, online ? null : styles.grey]} numberOfLines={1}>
            {row.machine_name ?? ''}
          </Text>
          {activated ? (
            <View style={styles.second}>
              <Text style={styles.state}>{`[${row.online_status_str || '暂无'}]`}</Text>
              {machineTags(row).map((tag) => (
                <Text key={tag} style={styles.tag}>
                  {tag}
                </Text>
              ))}
              {row.roomName ? <Text style={styles.state}>{`（${row.roomName}）`}</Text> : null}
            </View>
          ) : (
            <Text style={styles.state}>{`收货人：${row.consignee ?? ''}`}</Text>
          )}
        </View>
        <RightArrow />
      </TouchableOpacity>
    );
  }

  render() {
    return (
      <View style={styles.list} testID="store-machine-tab">
        {this.props.storeMachineList
          .slice(0, this.state.drawn)
          .filter(hasNumber)
          .map((row) => this.renderRow(row))}
      </View>
    );
  }
}

const mapState: MapState<StateProps, OwnProps> = (state) => ({
  storeMachineList: state.storeMachine.storeMachineList,
  deleteMachineResult: state.storeMachine.deleteMachineResult,
});

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(StoreMachineTab);

const styles = StyleSheet.create({
  list: { backgroundColor: '#fff', paddingBottom: 80 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  logo: { width: 36, height: 36, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontSize: gFont.size15, color: gColors.color333 },
  grey: { color: gColors.color999 },
  second: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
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
