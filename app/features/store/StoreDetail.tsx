import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gOpeType } from '../../config/globals';
import { gIsOrsen } from '../../config/user';
import { hourMinuteWords, openingHoursText } from '../../config/businessHours';
import type { AlertDialog } from '../../components/AlertDialog';
import { ConfirmDialog } from '../../components/AlertDialog';
import { CollapsibleTabView, NameTabBar } from '../../components/CollapsibleTabView';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { apiRegistry } from '../../network/apiRegistry';
import { showLoading, showToast } from '../../state/appSlice';
import type { AppDispatch, MapState } from '../../state/hooks';
import { createSagaAction } from '../../state/protocol';
import type { ReducerResult } from '../../state/protocol';
import { actionTypes } from '../../state/actionTypes';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { storeCreateActions } from '../../actions/home/store/store_create_actions';
import { storeMachineActions } from '../../actions/home/store/store_machine_actions';
import type { StoreMachineRecord } from './machineSlice';
import type { StoreRecord } from './storeRecord';
import { headerFigures, sceneSelectionOf } from './storeTexts';
import type { HeaderFigures } from './storeTexts';
import { StoreDetailHeader } from './StoreDetailHeader';
import { afterPaint } from '../../components/afterPaint';
import StoreMachineTab, { storeMachineActionFor } from './StoreMachineTab';
import type { StoreDetailParData } from './StoreMachineTab';
import { StoreInfoTab } from './StoreInfoTab';
import { OpeningHourRulesModal } from './OpeningHourRulesModal';
import StoreRoomTab from '../room/StoreRoomTab';

import type { Id } from '../../network/api/types/common';
import { commonStyles } from '../../components/commonStyles';

export const DELETE_MESSAGE = '删除门店后，机器将会移动至"未分组机器"';
export const DELETE_MESSAGE_WITH_INCOME = '删除门店后，机器将会移动至"未分组机器"，会影响收益数据的展示，确认删除？';

const MACHINE_PAGE = 0;
const ROOM_PAGE = 2;
/**
 * How long the store's first drawing waits, once its detail is in, for the machine list asked
 * beside it: the two usually answer within a few milliseconds of each other, and drawn in one
 * pass the rows come a whole frame sooner. A slower list does not hold the header longer.
 */
export const LIST_WAIT_MS = 60;

interface OwnProps {
  navigation: NavigationHandle<'StoreDetail'>;
  parData?: StoreDetailParData;
  opeType?: string;
  tabType?: number;
}

interface StateProps {
  storeDetail: Partial<StoreRecord>;
  getStoreDetailResult: ReducerResult;
  modifyResult_detail: ReducerResult;
  reloadStoreDetail: number;
  storeParticipator: unknown;
  storeMachineList: StoreMachineRecord[];
  storeRevMacNum: unknown;
  getStoreMachineListResult: ReducerResult;
}

type Props = OwnProps & StateProps & { dispatch: AppDispatch };

interface State {
  page: number;
  deleteMessage: string;
  /** The pages not shown are drawn once the store's first screen has been painted. */
  allPages: boolean;
  /** The first drawing no longer waits for the machine list (it is in, or took longer than the wait). */
  listWaitOver: boolean;
}

/** Today as "YYYY-MM-DD", local time. */
export function todayText(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** "门店详情": one store's header, its machines and information, and the deletion after the income check. */
export class StoreDetailScreen extends React.Component<Props, State> {
  state: State = { page: 0, deleteMessage: DELETE_MESSAGE, allPages: false, listWaitOver: false };
  private cancelPages: (() => void) | undefined;
  private listWait: ReturnType<typeof setTimeout> | undefined;

  private mounted = false;
  private rulesModal = React.createRef<OpeningHourRulesModal>();
  private deleteDialog = React.createRef<AlertDialog>();

  componentDidMount() {
    this.mounted = true;
    // The store and its machines are asked together, at once: the rows draw under the sliding screen.
    this.loadAll();
    this.waitForListSoon();
    this.drawAllPagesSoon();
  }

  /** The store and its machine list; the tab asks for the list again only on its own reloads. */
  private loadAll = () => {
    this.load();
    this.props.dispatch(storeMachineActionFor(this.props.parData ?? {}, this.props.tabType));
  };

  /** The detail is in and the list asked beside it is not: the first drawing waits a moment for it. */
  private waitingForList(): boolean {
    const p = this.props;
    return !this.state.listWaitOver && Boolean(p.getStoreDetailResult?.success) && !p.getStoreMachineListResult?.state;
  }

  private waitForListSoon() {
    if (this.listWait !== undefined || !this.waitingForList()) return;
    this.listWait = setTimeout(() => this.setState({ listWaitOver: true }), LIST_WAIT_MS);
  }

  /** Once the store's page shown is on the screen, the pages beside it are drawn too. */
  private drawAllPagesSoon() {
    if (this.state.allPages || this.cancelPages || !this.props.getStoreDetailResult?.success) return;
    if (this.waitingForList()) return;
    this.cancelPages = afterPaint(() => this.setState({ allPages: true }));
  }

  componentDidUpdate(prev: Props) {
    const p = this.props;
    if (p.getStoreDetailResult !== prev.getStoreDetailResult && p.getStoreDetailResult?.success) {
      p.dispatch(storeCreateActions.selectAllTypesDone(sceneSelectionOf(p.storeDetail)));
    }
    if (!this.state.listWaitOver && p.getStoreMachineListResult?.state) {
      if (this.listWait !== undefined) clearTimeout(this.listWait);
      this.setState({ listWaitOver: true });
    }
    this.waitForListSoon();
    this.drawAllPagesSoon();
    if (p.reloadStoreDetail !== prev.reloadStoreDetail) this.load();
    if (p.modifyResult_detail !== prev.modifyResult_detail) {
      p.dispatch(showLoading({ isFetching: false }));
      if (p.modifyResult_detail?.success) this.load();
      else p.dispatch(showToast(p.modifyResult_detail?.msg ?? ''));
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.cancelPages?.();
    if (this.listWait !== undefined) clearTimeout(this.listWait);
    this.props.dispatch(storeDetailActions.clearStoreDetail());
    this.props.dispatch(storeMachineActions.clearStoreMachineList());
    this.props.dispatch(createSagaAction(actionTypes.PROFILE_SET_CLEARSHIPPINGADDRESSLIST));
  }

  private storeId(): Id {
    return this.props.parData?.store_id as Id;
  }

  load = () => {
    const storeId = this.storeId();
    const { dispatch } = this.props;
    dispatch(storeDetailActions.getStoreDetail({ request: { store_id: storeId } }));
    dispatch(storeDetailActions.getStoreRevMacNum({ request: { storeId } }));
    // The flag is read only by the information tab; the store's own spinner is the one waiting sign.
    dispatch(storeDetailActions.getStoreParticipator({ request: { storeId }, showLoading: false }));
  };

  private editable(): boolean {
    return this.props.opeType === gOpeType.modify;
  }

  private hasRooms(): boolean {
    return (this.props.storeDetail.macs ?? []).some((m) => gIsOrsen(m.productKey));
  }

  private startDelete = async () => {
    const { dispatch, storeDetail } = this.props;
    dispatch(showLoading({ isFetching: true }));
    let hasIncome: unknown;
    try {
      hasIncome = await apiRegistry.store.checkStoreHasIncome(storeDetail.id as Id, todayText());
    } catch {
      // The request layer has shown the failure; no dialog.
      if (this.mounted) dispatch(showLoading({ isFetching: false }));
      return;
    }
    if (!this.mounted) return;
    dispatch(showLoading({ isFetching: false }));
    if (hasIncome) this.setState({ deleteMessage: DELETE_MESSAGE_WITH_INCOME });
    this.deleteDialog.current?.show();
  };

  private confirmDelete = () => {
    this.deleteDialog.current?.close();
    this.props.dispatch(storeDetailActions.deleteStore({ request: { storeId: this.props.storeDetail.id as Id } }));
  };

  private openPicture = () => this.props.navigation.navigate('ModifyStorePic', { editable: this.editable() });
  private openCharge = () => {
    const record = this.props.storeDetail;
    if (record.id === undefined) return;
    this.props.navigation.navigate('StoreMachineList', { storeId: record.id, storeName: record.store_name ?? '' });
  };

  private shownFigures: { from: unknown[]; figures?: HeaderFigures } = { from: [] };

  /** The header figures, made again only when one of their sources changed. */
  private figures(): HeaderFigures {
    const { storeMachineList, storeRevMacNum, getStoreMachineListResult } = this.props;
    const from = [storeMachineList, storeRevMacNum, getStoreMachineListResult];
    if (!this.shownFigures.figures || from.some((value, i) => value !== this.shownFigures.from[i])) {
      this.shownFigures = { from, figures: headerFigures(storeMachineList, storeRevMacNum, getStoreMachineListResult) };
    }
    return this.shownFigures.figures!;
  }

  private held: { of?: ReducerResult; result?: ReducerResult } = {};

  /** The detail's record shown as still loading, while the first drawing waits for the list. */
  private heldResult(result: ReducerResult): ReducerResult {
    if (this.held.of !== result) this.held = { of: result, result: { ...result, state: undefined, showLoading: true } };
    return this.held.result!;
  }

  private showRules = () => this.rulesModal.current?.show();
  private onDelete = () => void this.startDelete();
  private toast = (message: string) => this.props.dispatch(showToast(message));

  private derived: { of?: Partial<StoreRecord>; openingHours: string; startTime: [string, string] } = {
    openingHours: '',
    startTime: ['', ''],
  };

  /** The hours texts of the record shown, made again only when a new record arrives. */
  private texts() {
    const record = this.props.storeDetail;
    if (this.derived.of !== record) {
      this.derived = {
        of: record,
        openingHours: openingHoursText(record.store_opening_time, record.store_closing_time),
        startTime: hourMinuteWords(record.store_opening_time),
      };
    }
    return this.derived;
  }

  private renderPage = (index: number) => {
    if (index !== this.state.page && !this.state.allPages) return null;
    const p = this.props;
    const record = p.storeDetail;
    const editable = this.editable();
    if (index === MACHINE_PAGE) {
      return (
        <StoreMachineTab
          navigation={p.navigation}
          parData={p.parData ?? {}}
          tabType={p.tabType}
          isShowRoomManage={this.hasRooms()}
          canManaMac={Number(record.can_mana_mac) === 1}
          listAskedByScreen
        />
      );
    }
    if (index === 1) {
      return (
        <StoreInfoTab
          navigation={p.navigation}
          storeDetail={record}
          editable={editable}
          storeId={this.storeId()}
          isShowParticipator={Boolean(p.storeParticipator)}
          isShowDelBtn={Number(record.can_del) === 1 && editable}
          openingHours={this.texts().openingHours}
          startTime={this.texts().startTime}
          showOpeningHourRules={this.showRules}
          deleteStore={this.onDelete}
          dispatchToast={this.toast}
        />
      );
    }
    return <StoreRoomTab navigation={p.navigation} shopId={record.id as Id} />;
  };

  private renderFloatingButton() {
    const { page } = this.state;
    const record = this.props.storeDetail;
    const addMachines = page === MACHINE_PAGE && Number(record.can_mana_mac) === 1 && this.editable();
    const addRoom = page === ROOM_PAGE && this.hasRooms();
    if (!addMachines && !addRoom) return null;
    const open = addMachines
      ? () => this.props.navigation.navigate('AddMachine')
      : () => record.id !== undefined && this.props.navigation.navigate('RoomInfoEdit', { shopId: record.id });
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.floating}
        onPress={open}
        testID={addMachines ? 'store-add-machine' : 'store-add-room'}
      >
        <Text style={styles.floatingMark}>+</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const p = this.props;
    const record = p.storeDetail;
    const tabs = this.hasRooms() ? ['机器列表', '门店信息', '房间管理'] : ['机器列表', '门店信息'];
    return (
      <View style={commonStyles.container} testID="store-detail">
        <NavigationBar title="门店详情" />
        <ResultStateView
          getResult={this.waitingForList() ? this.heldResult(p.getStoreDetailResult) : p.getStoreDetailResult}
          placeholderTitle=""
          errorButtonAction={this.loadAll}
        >
          <CollapsibleTabView
            tabs={tabs}
            renderHeader={() => (
              <StoreDetailHeader
                storeDetail={record}
                openingHours={this.texts().openingHours}
                figures={this.figures()}
                editable={this.editable()}
                onPressPicture={this.openPicture}
                onPressCharge={this.openCharge}
              />
            )}
            renderTabBar={(bar) => <NameTabBar {...bar} />}
            renderPage={this.renderPage}
            onIndexChange={(page) => this.setState({ page })}
          />
          {this.renderFloatingButton()}
        </ResultStateView>
        <OpeningHourRulesModal ref={this.rulesModal} />
        <ConfirmDialog
          ref={this.deleteDialog}
          message={this.state.deleteMessage}
          confirmText="删除"
          danger
          onConfirmPressed={this.confirmDelete}
        />
      </View>
    );
  }
}

const mapState: MapState<StateProps, OwnProps> = (state) => ({
  storeDetail: state.storeCreate.storeDetail as Partial<StoreRecord>,
  getStoreDetailResult: state.storeCreate.getStoreDetailResult,
  modifyResult_detail: state.storeCreate.modifyResult_detail,
  reloadStoreDetail: state.storeCreate.reloadStoreDetail,
  storeParticipator: state.storePartner.storeParticipator,
  storeMachineList: state.storeMachine.storeMachineList,
  storeRevMacNum: state.storeMachine.storeRevMacNum,
  getStoreMachineListResult: state.storeMachine.getStoreMachineListResult,
});

export default connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(StoreDetailScreen);

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatingMark: { color: '#fff', fontSize: 30, lineHeight: 32 },
});
