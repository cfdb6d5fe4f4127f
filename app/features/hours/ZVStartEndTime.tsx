import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { gColors } from '../../config/globals';
import type { StorePeriod } from '../../config/stringUtils';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import { showToast } from '../../state/appSlice';
import { TimeRangePicker } from './TimeRangePicker';
import type { RangeVerdict } from './timeRules';
import { checkRange, ruleOf, saveRefusal } from './timeRules';
import { commonStyles } from '../../components/commonStyles';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

/** The parameters of the route `ZVStartEndTime`. */
export interface TimeRangeParams {
  onNavigateBack: (start: string, end: string) => void;
  validate?: (start: string, end: string) => { success: boolean; msg?: string };
  startHour1?: unknown;
  startMinute1?: unknown;
  endHour2?: unknown;
  endMinute2?: unknown;
  /** Business hours, by `MacType`: 1 Brivo, 2 Lumet. Otherwise a plain period on one day. */
  isStoreDetail?: boolean;
  MacType?: number;
  TimeArr?: StorePeriod[];
  /** Lumet: the index of the period being changed, -1 for a new one. */
  flag?: number;
}

type Props = ConnectedScreenProps<'ZVStartEndTime'>;

interface State extends RangeVerdict {
  start: string;
  end: string;
}

const centred = (message: string) => showToast(message, { position: 'center' });

/** Where every time range of the app is chosen; the caller saves what it hands back. */
class ZVStartEndTime extends React.Component<Props, State> {
  state: State = { start: '', end: '', accepted: false, error: '' };

  private rule = ruleOf(this.props);

  private onValueChange = (start: string, end: string) => {
    // The verdict may be the previous one (a cleared Brivo range); the texts are always the new ones.
    this.setState((previous) => ({ ...checkRange(this.rule, start, end, previous), start, end }));
  };

  private save = () => {
    const { start, end } = this.state;
    const { validate, onNavigateBack, navigation, dispatch } = this.props;
    const refusal = saveRefusal(start, end, this.state);
    if (refusal) {
      dispatch(centred(refusal));
      return;
    }
    const verdict = validate?.(start, end);
    if (verdict && !verdict.success) {
      dispatch(centred(verdict.msg ?? ''));
      return;
    }
    onNavigateBack(start, end);
    navigation.goBack();
  };

  render() {
    const { startHour1, startMinute1, endHour2, endMinute2 } = this.props;
    return (
      <View style={commonStyles.container} testID="time-range">
        <NavigationBar
          title="选择时间段"
          rightTitle="保存"
          rightTitleColor={this.state.accepted ? gColors.themeColor : gColors.color999}
          rightAction={this.save}
        />
        <TimeRangePicker
          startHour1={startHour1}
          startMinute1={startMinute1}
          endHour2={endHour2}
          endMinute2={endMinute2}
          onValueChange={this.onValueChange}
          errorMessage={this.state.error}
        />
      </View>
    );
  }
}

export default connect()(withHardwareBack(ZVStartEndTime));
