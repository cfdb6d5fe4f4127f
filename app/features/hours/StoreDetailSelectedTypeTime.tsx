/*
 * Offers two kinds of opening hours and sends the user on to the editor of the chosen one. A
 * period picked for the first row comes back through a callback, updates the row and is then
 * either saved to an existing store or handed to the caller's form. The second row keeps nothing
 * here: its list and callback pass straight to the next screen.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { openingHoursText, textToBusinessHours } from '../../config/businessHours';
import { RowMenuPage } from '../../components/RowMenuPage';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { actionTypes } from '../../state/actionTypes';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import type { LumetHoursInterval } from '../../network/api/types/store';
import type { TimeRangeParams } from './ZVStartEndTime';

import type { Id } from '../../network/api/types/common';

/** The parameters of the route `StoreDetailSelectedTypeTime`. */
export interface SelectedTypeTimeParams {
  /** Present: every change is saved at once; absent: it goes back to the new-store form. */
  storeDetail?: { id?: Id };
  startTime?: [string, string];
  /**
   * This and the three fields below are the picker's starting values, used while no number can be
   * read from the state.
   */
  startHour1?: unknown;
  startMinute1?: unknown;
  endHour2?: unknown;
  endMinute2?: unknown;
  openingHours?: string;
  newBrivoMidList?: Id[];
  onNavigateBack?: (start: string, end: string) => void;
  intervalPicerLumetBack?: (list: LumetHoursInterval[]) => void;
  lumet_mac_hours?: LumetHoursInterval[];
}

type Props = SelectedTypeTimeParams & {
  navigation: NavigationHandle<'StoreDetailSelectedTypeTime'>;
  dispatch: Dispatch<UnknownAction>;
};

interface State {
  start: [string, string];
  /**
   * Undefined until a period is chosen here; until then the picker gets the end from the route.
   */
  end: [string, string] | undefined;
  openingHours: string;
}

/** The number in a wheel text such as "09时", or the fallback when it holds none. */
function numberOr(text: string | undefined, fallback: unknown): unknown {
  // Takes the first run of digits: "09时" gives 9 and an empty text gives the fallback. The match
  // is tested, not the number, so "00" gives 0.
  const digits = /\d+/.exec(String(text ?? ''));
  return digits ? Number(digits[0]) : fallback;
}

/**
 * Handed to the picker as its validate function; it reports success for whatever period it is
 * given.
 */
const always = () => ({ success: true });

/** Which hours to edit: the Brivo period (chosen and saved here) or the Lumet list. */
class StoreDetailSelectedTypeTime extends React.Component<Props, State> {
  state: State = {
    start: this.props.startTime ?? ['', ''],
    end: undefined,
    openingHours: this.props.openingHours ?? '',
  };

  /**
   * Reads the state before the route values, so opening the picker again starts from the latest
   * choice: after "09:30" to "22:00" it gets 9, 30, 22 and 0.
   */
  private openBrivo = () => {
    const { startHour1, startMinute1, endHour2, endMinute2, navigation } = this.props;
    const { start, end } = this.state;
    const params: TimeRangeParams = {
      isStoreDetail: true,
      MacType: 1,
      validate: always,
      startHour1: numberOr(start[0], startHour1),
      startMinute1: numberOr(start[1], startMinute1),
      endHour2: end ? numberOr(end[0], endHour2) : endHour2,
      endMinute2: end ? numberOr(end[1], endMinute2) : endMinute2,
      onNavigateBack: this.onBrivoChosen,
    };
    navigation.navigate('ZVStartEndTime', params);
  };

  private onBrivoChosen = (start: string, end: string) => {
    const { storeDetail, newBrivoMidList, onNavigateBack, dispatch } = this.props;
    // Runs in both cases and before any saving, so the row shows the new period without waiting
    // for an answer.
    this.setState({
      start: start.split(':') as [string, string],
      end: end.split(':') as [string, string],
      openingHours: openingHoursText(start, end),
    });
    // Without a store there is nothing to save yet: the texts go to the caller and no request is
    // dispatched. With a store, that callback is not called.
    if (!storeDetail) {
      onNavigateBack?.(start, end);
      return;
    }
    // The period travels twice in one action: converted by textToBusinessHours for the store, and
    // as the picker's own texts beside the mid list, which is empty when the route brought none.
    dispatch(
      storeDetailActions.modifyStore({
        type: actionTypes.STORE_MODIFYSTORE_DEATAIL,
        request: {
          store_id: storeDetail.id as Id,
          store_opening_time: textToBusinessHours(start),
          store_closing_time: textToBusinessHours(end),
          is_need_audit: 1,
        },
        newBrivoRequest: { mid_list: newBrivoMidList ?? [], stime: start, etime: end },
      }),
    );
  };

  private openLumet = () => {
    const { intervalPicerLumetBack, lumet_mac_hours, navigation } = this.props;
    navigation.navigate('StoreSetLumetTime', { intervalPicerLumetBack, lumet_mac_hours });
  };

  render() {
    return (
      <RowMenuPage
        title="选择机器类型"
        testID="store-hours-kind"
        rows={[
          { title: 'Brivo营业时间', subTitle: this.state.openingHours, onPress: this.openBrivo },
          { title: 'Lumet营业时间', subTitle: '', onPress: this.openLumet },
        ]}
      />
    );
  }
}

/**
 * connect() without arguments subscribes to no state and only adds the dispatch prop that saving
 * needs.
 */
export default connect()(withHardwareBack(StoreDetailSelectedTypeTime));
