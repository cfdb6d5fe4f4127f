import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { businessHoursParts, businessHoursToText, endsNextDay, textToBusinessHours } from '../../config/businessHours';
import { ActionButton } from '../../components/ActionButton';
import { NavigationBar } from '../../components/NavigationBar';
import { TextButton } from '../../components/TextButton';
import { withHardwareBack } from '../../components/withHardwareBack';
import { actionTypes } from '../../state/actionTypes';
import type { ReducerResult } from '../../state/protocol';
import { showLoading, showToast } from '../../state/appSlice';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import type { LumetHoursInterval } from '../../network/api/types/store';
import type { TimeRangeParams } from './ZVStartEndTime';
import { pickSlice } from '../../state/hooks';
import type { MapState } from '../../state/hooks';

import type { Id } from '../../network/api/types/common';
import { commonStyles, whiteRow } from '../../components/commonStyles';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

interface StoreShape {
  id?: Id;
  lumetMacHours?: LumetHoursInterval[];
}

interface StateProps {
  storeDetail: StoreShape;
  modifyResult_detail: ReducerResult;
}

type Props = ConnectedScreenProps<'StoreSetLumetTime', StateProps>;

interface State {
  list: LumetHoursInterval[];
}

const always = () => ({ success: true });

/** "22:30 至 次日09:59": a closing past midnight reads "次日", as wherever hours are shown. */
function periodText({ store_opening_time: opening, store_closing_time: closing }: LumetHoursInterval): string {
  const nextDay = endsNextDay(opening, closing) ? '次日' : '';
  return `${businessHoursToText(opening)} 至 ${nextDay}${businessHoursToText(closing)}`;
}

/**
 * The periods shown at opening. The new-store form hands its own list: the store record in the
 * slice then belongs to another store (one whose detail is still open below), never to this one.
 */
function listOf(props: Props): LumetHoursInterval[] {
  if (props.intervalPicerLumetBack) return props.lumet_mac_hours ?? [];
  const held = props.storeDetail?.lumetMacHours;
  if (Array.isArray(held)) return held;
  return props.lumet_mac_hours ?? [];
}

/** The Lumet periods of a store: added, changed and deleted one at a time. */
class StoreSetLumetTime extends React.Component<Props, State> {
  state: State = { list: listOf(this.props) };

  componentDidUpdate(prev: Props) {
    const { storeDetail, modifyResult_detail, dispatch } = this.props;
    if (storeDetail !== prev.storeDetail && this.saving()) this.setState({ list: storeDetail?.lumetMacHours ?? [] });
    if (modifyResult_detail !== prev.modifyResult_detail && this.saving()) {
      dispatch(showLoading({ isFetching: false }));
      if (modifyResult_detail.success) {
        dispatch(storeDetailActions.getStoreDetail({ request: { store_id: storeDetail.id as Id } }));
      } else {
        // What the server holds comes back through the store detail's reload.
        dispatch(showToast(String(modifyResult_detail.msg ?? '')));
        dispatch(storeDetailActions.reloadStoreDetail());
      }
    }
  }

  private saving(): boolean {
    return !this.props.intervalPicerLumetBack;
  }

  private hand(list: LumetHoursInterval[], showAtOnce: boolean) {
    const { intervalPicerLumetBack, storeDetail, dispatch } = this.props;
    if (intervalPicerLumetBack) {
      this.setState({ list });
      intervalPicerLumetBack(list);
      return;
    }
    if (showAtOnce) this.setState({ list });
    dispatch(
      storeDetailActions.modifyStore({
        type: actionTypes.STORE_MODIFYSTORE_DEATAIL,
        request: { store_id: storeDetail.id as Id, lumet_mac_hours: list },
      }),
    );
  }

  private openRange(flag: number) {
    const { list } = this.state;
    const period = list[flag];
    const start = period ? businessHoursParts(period.store_opening_time) : undefined;
    const end = period ? businessHoursParts(period.store_closing_time) : undefined;
    const params: TimeRangeParams = {
      isStoreDetail: true,
      MacType: 2,
      TimeArr: list.map((p) => ({
        store_opening_time: p.store_opening_time,
        store_closing_time: p.store_closing_time,
      })),
      flag,
      validate: always,
      ...(start && end
        ? { startHour1: start.hour, startMinute1: start.minute, endHour2: end.hour, endMinute2: end.minute }
        : {}),
      onNavigateBack: (from, to) => {
        const chosen = {
          store_opening_time: textToBusinessHours(from) ?? 0,
          store_closing_time: textToBusinessHours(to) ?? 0,
        };
        const next = [...this.state.list];
        if (flag < 0) next.push(chosen);
        else next[flag] = chosen;
        this.hand(next, true);
      },
    };
    this.props.navigation.navigate('ZVStartEndTime', params);
  }

  private remove(index: number) {
    // Saved: the list follows once the reloaded store arrives.
    this.hand(
      this.state.list.filter((_, i) => i !== index),
      false,
    );
  }

  private renderPeriod = ({ item, index }: { item: LumetHoursInterval; index: number }) => (
    <View style={styles.row} testID={`lumet-period-${index}`}>
      <Text style={styles.period}>{periodText(item)}</Text>
      <TextButton title="编辑" style={styles.action} textStyle={styles.edit} onPress={() => this.openRange(index)} />
      {this.state.list.length > 1 ? (
        <TextButton title="删除" style={styles.action} textStyle={styles.remove} onPress={() => this.remove(index)} />
      ) : null}
    </View>
  );

  render() {
    return (
      <View style={commonStyles.container} testID="store-lumet-hours">
        <NavigationBar title="设置营业时间" />
        <FlatList
          data={this.state.list}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderPeriod}
          ListFooterComponent={
            <ActionButton title="新增营业时间" onPress={() => this.openRange(-1)} style={styles.add} />
          }
        />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = pickSlice('storeCreate', ['storeDetail', 'modifyResult_detail']);

export default connect(mapState)(withHardwareBack(StoreSetLumetTime));

const styles = StyleSheet.create({
  row: {
    ...whiteRow,
    height: 50,
    paddingHorizontal: 10,
  },
  period: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  action: { height: 50, paddingHorizontal: 10, justifyContent: 'center' },
  edit: { fontSize: gFont.size14, color: gColors.themeColor },
  remove: { fontSize: gFont.size14, color: gColors.colorRed },
  add: { marginTop: 20 },
});
