import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont, gMachineTabType } from '../../config/globals';
import { openingHoursText } from '../../config/businessHours';
import { getImagePreviewUrl } from '../../config/stringUtils';
import { ActionButton } from '../../components/ActionButton';
import { ListRowItem } from '../../components/ListRowItem';
import { StorePictureArea } from '../../components/StorePictureArea';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NavigationBar } from '../../components/NavigationBar';
import { showSystemAlert } from '../../components/systemAlert';
import { withHardwareBack } from '../../components/withHardwareBack';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { popN } from '../../actions/navigation/nav_actions';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { ReducerResult } from '../../state/protocol';
import type { AppDispatch } from '../../state/hooks';
import { showToast } from '../../state/appSlice';
import { storeCreateActions } from '../../actions/home/store/store_create_actions';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import { storeMachineActions } from '../../actions/home/store/store_machine_actions';
import { machineDetailActions } from '../../actions/home/machine/machine_detail_actions';
import { machineIndexActions } from '../../actions/home/machine/machine_index_actions';
import type { MachineInfo } from '../machineDetail/machineRecord';
import { HoursTitle, OpeningHourRulesModal, hoursRowStyle } from '../store/OpeningHourRulesModal';
import type { StoreRecord } from '../store/storeRecord';
import { sceneAndBrandTexts } from '../store/storeTexts';
import { pickSlice } from '../../state/hooks';
import type { MapState } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';

import type { Id } from '../../network/api/types/common';
import { commonStyles } from '../../components/commonStyles';
import { closeIfShown } from '../../components/closeIfShown';

interface Params {
  /** False hides the removal, whatever the machine's rights. */
  canDeleteMachine?: boolean;
}

interface StateProps {
  machineInfo: MachineInfo;
  storeDetail: Partial<StoreRecord>;
  getStoreDetailResult: ReducerResult;
  deleteMachineResult: ReducerResult;
}

type Props = Params & StateProps & { navigation: NavigationHandle<'MachineStoreDetail'>; dispatch: AppDispatch };

interface State {
  isFetching: boolean;
}

export const REMOVE_QUESTION = '删除机器后，机器将会移动至"未分组机器"';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The store's address: region names run together, a blank, then the street directly followed by the venue. */
export function storeAddressText(record: Partial<StoreRecord>): string {
  const region = text(record.store_province_name) + text(record.store_city_name) + text(record.store_area_name);
  return `${region} ${text(record.store_address)}${text(record.ground_name)}`;
}

/** The store's hours through the one hours formatter: a closing past midnight reads "次日". */
export function storeHoursText(record: Partial<StoreRecord>): string {
  return openingHoursText(record.store_opening_time, record.store_closing_time);
}

/** Whether a store detail of this store is still in the stack. */
function storeDetailBeneath(storeId: unknown): boolean {
  return NavigationHelper.navRouters.some(
    (route) =>
      route.routeName === 'StoreDetail' &&
      String((route.params as { parData?: { store_id?: unknown } } | undefined)?.parData?.store_id) === String(storeId),
  );
}

/** The store a machine stands in, read-only, with the removal of the machine from it. */
class MachineStoreDetail extends React.Component<Props, State> {
  state: State = { isFetching: true };

  private rules = React.createRef<OpeningHourRulesModal>();

  componentDidMount() {
    this.props.dispatch(
      storeDetailActions.getStoreDetail({ request: { store_id: this.props.machineInfo.store_id as Id } }),
    );
  }

  componentDidUpdate(prev: Props) {
    const { getStoreDetailResult, deleteMachineResult, dispatch } = this.props;
    if (getStoreDetailResult !== prev.getStoreDetailResult) {
      this.setState({ isFetching: false });
      if (getStoreDetailResult?.success === false) dispatch(showToast(text(getStoreDetailResult.msg)));
    }
    if (deleteMachineResult !== prev.deleteMachineResult) {
      this.setState({ isFetching: false });
      if (deleteMachineResult?.success) {
        // Unkeyed: with the removal task's own step back, this screen and the machine detail close, in
        // whichever order the two run.
        dispatch(popN(1));
        dispatch(machineDetailActions.reloadMachineDetail());
        dispatch(machineIndexActions.getMUserStoreList({ request: { tabType: gMachineTabType.Self } }));
      } else {
        dispatch(showToast(text(deleteMachineResult?.msg)));
      }
    }
  }

  componentWillUnmount() {
    const { machineInfo, dispatch } = this.props;
    dispatch(storeCreateActions.clearStoreAdd());
    // The record is shared: a store detail of the same store beneath would be left blank.
    if (storeDetailBeneath(machineInfo.store_id)) dispatch(storeDetailActions.reloadStoreDetail());
  }

  onBack = (): boolean => {
    if (!closeIfShown(this.rules)) this.props.navigation.goBack();
    return true;
  };

  private remove = () => {
    showSystemAlert('', REMOVE_QUESTION, [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        onPress: () => {
          const { machineInfo, storeDetail, dispatch } = this.props;
          this.setState({ isFetching: true });
          dispatch(
            storeMachineActions.deleteMachine({
              request: {
                storeId: storeDetail.id as Id,
                macNumber: machineInfo.machine_num as Id,
                productType: machineInfo.product_type as Id,
                productKey: machineInfo.productKey,
              },
            }),
          );
        },
      },
    ]);
  };

  private renderParticipants() {
    const users = this.props.storeDetail.users ?? [];
    return (
      <View style={styles.participants} testID="machine-store-participants">
        <Text style={styles.rowTitle}>参与者</Text>
        <View style={styles.avatars}>
          {users.map((user, index) =>
            user.avatar ? (
              <Image key={index} source={{ uri: getImagePreviewUrl(user.avatar) }} style={styles.avatar} />
            ) : (
              <View key={index} style={[styles.avatar, styles.noAvatar]} />
            ),
          )}
        </View>
        <Text style={styles.count}>{`${users.length} 人`}</Text>
      </View>
    );
  }

  render() {
    const { storeDetail, machineInfo, canDeleteMachine = true } = this.props;
    const { scene, brand } = sceneAndBrandTexts(storeDetail, true);
    const removable = Number(machineInfo.can_del_mac_from_store) === 1 && canDeleteMachine;
    return (
      <View style={commonStyles.container} testID="machine-store-detail">
        <NavigationBar title="门店详情" backAction={this.onBack} />
        <ScrollView style={styles.fill}>
          <StorePictureArea path={storeDetail.store_pic} testID="machine-store-picture" />
          <ListRowItem type="text" title="投放场景" subTitle={scene} placeholder="请选择" disabled />
          <ListRowItem type="text" title="场地品牌" subTitle={brand || '--'} disabled />
          <ListRowItem type="text" title="门店名称" subTitle={text(storeDetail.store_name)} disabled />
          <ListRowItem type="text" title="门店地址" subTitle={storeAddressText(storeDetail)} disabled />
          <View style={hoursRowStyle}>
            <HoursTitle onRules={() => this.rules.current?.show()} testID="machine-store-rules" />
            <Text style={styles.value} testID="machine-store-hours">
              {storeHoursText(storeDetail)}
            </Text>
          </View>
          {this.renderParticipants()}
        </ScrollView>
        {removable ? (
          <ActionButton
            title="从该门店删除"
            backgroundColor={gColors.colorRed}
            onPress={this.remove}
            style={styles.bottom}
          />
        ) : null}
        <OpeningHourRulesModal ref={this.rules} />
        <LoadingOverlay isShow={this.state.isFetching} />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = joinPicks(
  pickSlice('machineDetail', ['machineInfo']),
  pickSlice('storeCreate', ['storeDetail', 'getStoreDetailResult']),
  pickSlice('storeMachine', ['deleteMachineResult']),
);

export default connect(mapState)(withHardwareBack(MachineStoreDetail));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowTitle: { fontSize: gFont.size15, color: gColors.color333 },
  value: { fontSize: gFont.size14, color: gColors.color666 },
  participants: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  avatars: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: 10 },
  avatar: { width: 28, height: 28, borderRadius: 14, marginRight: 4 },
  noAvatar: { backgroundColor: gColors.borderColor },
  count: { fontSize: gFont.size14, color: gColors.color666 },
  bottom: { marginVertical: 12 },
});
