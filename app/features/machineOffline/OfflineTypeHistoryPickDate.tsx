import React from 'react';
import { View } from 'react-native';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { connect } from 'react-redux';
import { gColors } from '../../config/globals';
import { DateRangePicker } from '../../components/DateRangePicker';
import type { PickedDate } from '../../components/DateRangePicker';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import { getLimitStartDate } from '../../config/stringUtils';
import { showToast } from '../../state/appSlice';
import { rangeError } from './offlineModel';
import { commonStyles } from '../../components/commonStyles';

type Props = ConnectedScreenProps<'OfflineTypeHistoryPickDate'>;

interface State {
  startDate: PickedDate | undefined;
  endDate: PickedDate | undefined;
  errorMessage: string;
}

/** Picks the range of the label history. */
class OfflineTypeHistoryPickDate extends React.Component<Props, State> {
  state: State = { startDate: undefined, endDate: undefined, errorMessage: '' };

  private onValueChange = (startDate: PickedDate, endDate: PickedDate) => {
    this.setState({ startDate, endDate, errorMessage: rangeError(startDate, endDate) });
  };

  private confirm = () => {
    const { startDate, endDate } = this.state;
    const error = rangeError(startDate, endDate);
    if (error || !startDate || !endDate) {
      this.props.dispatch(showToast(error));
      return;
    }
    this.props.onSuccessBack(startDate, endDate);
    this.props.navigation.goBack();
  };

  render() {
    const { startDate, endDate, errorMessage } = this.state;
    const canSubmit = startDate !== undefined && rangeError(startDate, endDate) === '';
    return (
      <View style={commonStyles.container} testID="offline-range-pick">
        <NavigationBar
          title="自定义日期选择"
          rightTitle="确定"
          rightTitleColor={canSubmit ? gColors.themeColor : gColors.color999}
          rightAction={this.confirm}
        />
        <DateRangePicker
          startDate={this.props.startDate}
          endDate={this.props.endDate}
          startMinDate={getLimitStartDate()}
          onValueChange={this.onValueChange}
          errorMessage={errorMessage}
        />
      </View>
    );
  }
}

export default connect()(withHardwareBack(OfflineTypeHistoryPickDate));
