import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { connect } from 'react-redux';
import dayjs from 'dayjs';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { offlineTypeToDetail } from '../../config/stringUtils';
import { ListRowItem } from '../../components/ListRowItem';
import { ResultPage } from '../../components/ResultPage';
import { call2Someone } from '../../components/AppUtils';
import { InfoGlyph, RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import { deviceEvents, gDeviceEventNames } from '../../platform/deviceEvents';
import type { DeviceEventSubscription } from '../../platform/deviceEvents';
import { showLoading, showToast } from '../../state/appSlice';
import { machineOfflineActions } from '../../actions/home/machine/machine_offline_actions';
import { machineDetailActions } from '../../actions/home/machine/machine_detail_actions';
import { machineCameraActions, switchBindingActions } from '../../actions/home/machine/machine_control_actions';
import { cameraActions } from '../../actions/home/camera/camera_actions';
import { MachineControlPanel } from '../machineDetail/MachineControlPanel';
import { showSystemAlert } from '../../components/systemAlert';
import { offlineDuration, parseLocalTime, phoneText } from './offlineModel';
import { pickSlice } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';

import type { Id } from '../../network/api/types/common';
import { whiteRow } from '../../components/commonStyles';
import { ExplainButton } from './ExplainButton';

interface Contact {
  userName?: string;
  roleName?: string;
  phone?: string;
}

type StateProps = ReturnType<typeof mapState>;

type Props = ConnectedScreenProps<'OfflineDetail', StateProps>;

export const IGNORE_QUESTION = '忽略本地报警？\n有效期：一天';
const LEAVE_DELAY_MS = 2000;

const centred = (message: string) => showToast(message, { position: 'center' });

/** One offline machine: since when, its label and remark, its socket, whom to call, where it stands. */
class OfflineDetail extends React.Component<Props> {
  private mounted = false;
  private reloadEvent: DeviceEventSubscription | undefined;

  componentDidMount() {
    this.mounted = true;
    // From the mount on: a screen built and thrown away would load its machine into the shared record.
    this.reloadEvent = deviceEvents.addListener(gDeviceEventNames.reloadMachineDetail, this.load);
    this.load();
    if (this.props.isBindSwitch) this.loadBinding();
  }

  componentDidUpdate(prev: Props) {
    const p = this.props;
    if (p.reloadMachineDetail !== prev.reloadMachineDetail) this.load();
    if (p.machineInfo !== prev.machineInfo) {
      p.dispatch(showLoading({ isFetching: false }));
      if (p.machineInfo?.Camera) this.cameraToken();
    }
    if (p.reloadSwitchBinding !== prev.reloadSwitchBinding && p.isBindSwitch) this.loadBinding();
    if (
      p.getSwitchBindingInfoResult !== prev.getSwitchBindingInfoResult &&
      p.getSwitchBindingInfoResult?.success === false
    ) {
      p.dispatch(centred(String(p.getSwitchBindingInfoResult.msg ?? '')));
    }
    if (p.changeSwitchOpenStateResult !== prev.changeSwitchOpenStateResult && p.changeSwitchOpenStateResult) {
      p.dispatch(showLoading({ isFetching: false }));
      const ok = p.changeSwitchOpenStateResult.success;
      p.dispatch(centred(ok ? '设置成功!' : String(p.changeSwitchOpenStateResult.msg ?? '')));
    }
    if (p.igonreOfflineResult !== prev.igonreOfflineResult && p.igonreOfflineResult?.success) this.onIgnored();
    if (p.getTokenResult !== prev.getTokenResult && p.getTokenResult) this.onTokenResult();
  }

  componentWillUnmount() {
    this.mounted = false;
    const { dispatch } = this.props;
    dispatch(machineDetailActions.resetState());
    dispatch(machineOfflineActions.clearOfflineMachineDetail());
    dispatch(cameraActions.clearCameraInfo());
    this.reloadEvent?.remove();
  }

  private machineRef() {
    return { machineNum: this.props.machineId as Id, productType: this.props.machineType as Id };
  }

  private load = () => {
    this.props.dispatch(machineOfflineActions.getOfflineMachineDetail({ request: this.machineRef() }));
  };

  private loadBinding() {
    const { machineId, machineType, dispatch } = this.props;
    dispatch(
      switchBindingActions.getSwitchBindingInfo({ request: { macNum: machineId as Id, proType: machineType as Id } }),
    );
  }

  private cameraToken() {
    const info = this.props.machineInfo;
    this.props.dispatch(
      cameraActions.getCameraToken({
        request: { machineId: info.machine_num as Id, productType: info.product_type as Id, isBind: true },
      }),
    );
  }

  private onTokenResult() {
    const { getTokenResult, machineInfo, dispatch } = this.props;
    dispatch(showLoading({ isFetching: false }));
    if (!getTokenResult.success) {
      dispatch(centred(String(getTokenResult.msg ?? '')));
      return;
    }
    const isBind = (getTokenResult.parData as { request?: { isBind?: boolean } } | undefined)?.request?.isBind === true;
    if (!isBind) return;
    const request = { machineNum: machineInfo.machine_num as Id, productType: machineInfo.product_type as Id };
    dispatch(
      machineCameraActions.getCameraDeviceInfo({
        request: { cameraId: machineInfo.Camera?.CameraId as string, ...request },
      }),
    );
    dispatch(
      cameraActions.getCameraInfo({ request: { machineId: request.machineNum, productType: request.productType } }),
    );
  }

  private askIgnore = () => {
    showSystemAlert('', IGNORE_QUESTION, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => this.props.dispatch(machineOfflineActions.igonreOffline({ request: this.machineRef() })),
      },
    ]);
  };

  private onIgnored() {
    this.props.dispatch(centred('忽略成功'));
    this.props.onSuccessBack?.();
    // The timer outlives a closing on purpose; it only acts on a screen that is still open.
    setTimeout(() => {
      if (this.mounted) this.props.navigation.goBack();
    }, LEAVE_DELAY_MS);
  }

  private openStore = () => {
    const storeId = this.props.offlineMachineDetail.storeId;
    if (storeId !== undefined && storeId !== null && Number(storeId) > 0) {
      this.props.navigation.navigate('MachineStoreDetail', { canDeleteMachine: false });
    } else {
      this.props.dispatch(centred('请先为该机器分配门店'));
    }
  };

  private callContact(contact: Contact) {
    const phone = contact.phone ?? '';
    if (!phone) {
      this.props.dispatch(centred('该号码无效'));
      return;
    }
    showSystemAlert('', `呼叫此电话？\n${phoneText(phone)}`, [
      { text: '取消', style: 'cancel' },
      { text: '呼叫', onPress: () => void call2Someone(phone) },
    ]);
  }

  private renderTimeRow() {
    const record = this.props.offlineMachineDetail;
    const since = parseLocalTime(record.offlineTime);
    const shown = Number.isFinite(since) ? since : Date.now();
    return (
      <View style={styles.timeRow}>
        <Text style={styles.timeText}>{`离线时间: ${dayjs(shown).format('YYYY.MM.DD HH:mm')}`}</Text>
        <Text style={styles.timeText} testID="offline-detail-duration">
          {`离线时长: ${offlineDuration(record.storeId, record.offlineTime)}`}
        </Text>
      </View>
    );
  }

  private renderLabelRow() {
    const model = this.props.offlineMachineDetail.offlineModel;
    const name = model ? (offlineTypeToDetail(model.type) ?? '') : '添加';
    const coloured = Boolean(model) && name !== '';
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.labelRow}
        onPress={() => this.props.navigation.navigate('OfflineDetailAddLabel', { filterType: this.props.filterType })}
        testID="offline-label-row"
      >
        <ExplainButton
          message="查明机器离线原因后，可给该机器离线标签作为显示"
          style={styles.labelTitle}
          hitSlop={{ top: 12, bottom: 12 }}
          testID="offline-label-info"
        >
          <Text style={styles.rowTitle}>离线标签</Text>
          <InfoGlyph size={14} color={gColors.color999} style={styles.infoGlyph} />
        </ExplainButton>
        <View style={styles.labelValue}>
          <Text style={[styles.rowValue, coloured && { color: gColors.themeColor }]} testID="offline-label-value">
            {name}
          </Text>
          <RightArrow />
        </View>
      </TouchableOpacity>
    );
  }

  private renderContacts() {
    const contacts = (this.props.offlineMachineDetail.userList ?? []) as Contact[];
    return contacts.map((contact, index) => (
      <TouchableOpacity
        key={index}
        activeOpacity={activeOpacity}
        style={styles.contactRow}
        onPress={() => this.callContact(contact)}
        testID={`offline-contact-${index}`}
      >
        <Text style={styles.rowTitle}>{`${contact.userName || '- -'}(${contact.roleName ?? ''})`}</Text>
        <Text style={[styles.rowValue, { color: gColors.themeColor }]}>
          {contact.phone ? phoneText(contact.phone) : '- -'}
        </Text>
      </TouchableOpacity>
    ));
  }

  render() {
    const { offlineMachineDetail: record, getOfflineMachineDetailResult, isBindSwitch } = this.props;
    const noStore = record.storeId !== undefined && record.storeId !== null && Number(record.storeId) < 0;
    return (
      <ResultPage
        title="离线机器详情"
        barProps={{ rightTitle: '忽略', rightAction: this.askIgnore }}
        testID="offline-detail"
        header={
          <>
            {noStore ? (
              <View style={styles.banner}>
                <Text style={styles.bannerText}>未分配门店机器，离线时长将于每天0点更新</Text>
              </View>
            ) : null}
            {this.renderTimeRow()}
          </>
        }
        getResult={getOfflineMachineDetailResult}
        placeholderTitle="暂无离线机器详情"
        errorButtonAction={this.load}
      >
        <ScrollView style={styles.fill}>
          {this.renderLabelRow()}
          {record.offlineModel?.comment ? (
            <View style={styles.remarkRow}>
              <Text style={styles.rowTitle}>备注</Text>
              <Text style={[styles.rowValue, styles.remark]} numberOfLines={1} testID="offline-remark">
                {record.offlineModel.comment}
              </Text>
            </View>
          ) : null}
          {isBindSwitch ? (
            <MachineControlPanel
              navigation={this.props.navigation}
              machineInfo={this.props.machineInfo}
              switchBindingInfo={this.props.switchBindingInfo}
              getSwitchBindingInfoResult={this.props.getSwitchBindingInfoResult}
              showBackgroundSetting={false}
              showTimingOpenZone={false}
            />
          ) : null}
          <View style={styles.gap} />
          {this.renderContacts()}
          <View style={styles.gap} />
          <ListRowItem type="text" title="机器名称" subTitle={record.macName ?? ''} disabled />
          <ListRowItem
            type="text"
            title="所属门店"
            subTitle={record.storeName ?? ''}
            placeholder="未加入门店"
            showRightIcon={!noStore}
            onPress={this.openStore}
          />
          <ListRowItem type="text" title="所属地址" subTitle={record.address ?? ''} disabled />
          <ListRowItem
            type="text"
            title="机器ID"
            subTitle={record.mac?.machineNum !== undefined ? String(record.mac.machineNum) : ''}
            disabled
          />
          <View style={styles.gap} />
          <ListRowItem
            type="text"
            title="离线记录"
            showRightIcon
            onPress={() => this.props.navigation.navigate('OfflineDetailHistorySingle')}
          />
        </ScrollView>
      </ResultPage>
    );
  }
}

const mapState = joinPicks(
  pickSlice('machineOffline', ['offlineMachineDetail', 'getOfflineMachineDetailResult', 'igonreOfflineResult']),
  pickSlice('machineDetail', ['machineInfo', 'reloadMachineDetail']),
  // The machine's socket and camera bindings.
  joinPicks(
    pickSlice('machineBinding', [
      'reloadSwitchBinding',
      'switchBindingInfo',
      'getSwitchBindingInfoResult',
      'changeSwitchOpenStateResult',
    ]),
    pickSlice('cameraBinding', ['getTokenResult']),
  ),
);

export default connect(mapState)(withHardwareBack(OfflineDetail));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { backgroundColor: '#FF9A2E', paddingHorizontal: 10, paddingVertical: 8 },
  bannerText: { color: '#fff', fontSize: gFont.size13 },
  timeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    height: 40,
    alignItems: 'center',
    backgroundColor: '#fff',
    marginBottom: 10,
  },
  timeText: { fontSize: gFont.size13, color: gColors.color666 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  labelTitle: { flexDirection: 'row', alignItems: 'center', height: 50 },
  labelValue: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontSize: gFont.size15, color: gColors.color333 },
  rowValue: { fontSize: gFont.size14, color: gColors.color666, marginRight: 4 },
  info: { fontSize: gFont.size14, color: gColors.color999 },
  infoGlyph: { marginLeft: 4 },
  remarkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  remark: { flex: 1, textAlign: 'right', marginLeft: 20 },
  gap: { height: 10 },
  contactRow: {
    ...whiteRow,
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 10,
  },
});
