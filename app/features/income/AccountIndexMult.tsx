import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { getLimitStartDate } from '../../config/stringUtils';
import { withHardwareBack } from '../../components/withHardwareBack';
import { CalendarGlyph, Chevron } from '../../components/icons';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { LoadingScreen } from '../../components/LoadingScreen';
import { billIndexActions } from '../../actions/home/income/bill_index_actions';
import { IncomePage, IncomeResultView, SwitchButton, mapIncomeDetail } from './IncomeTabsView';
import type { IncomeDetailProps } from './IncomeTabsView';
import { rangeLabel, rangeRequest, yesterday } from './incomeDates';

/** The longest range: the first day and 15 more. */
export const RANGE_EXTRA_DAYS = 15;

type Props = ConnectedScreenProps<'AccountIndex_mult', IncomeDetailProps>;

interface State {
  beginDate: string;
  endDate: string;
}

/** The machine income of a range of days that ends yesterday at the latest. */
class AccountIndexMult extends LoadingScreen<Props, State> {
  /** Yesterday as the screen opened: the latest day the calendar allows. */
  private latest = yesterday();

  constructor(props: Props) {
    super(props);
    this.state = { beginDate: this.latest, endDate: this.latest };
  }

  componentDidUpdate(prev: Props) {
    const result = this.props.getAccountsDetailResult;
    if (result === prev.getAccountsDetailResult || !result?.success) return;
    const a = this.props.accountsDetail;
    this.setState((s) => ({
      beginDate: a.beginDate ?? s.beginDate,
      endDate: a.endDate ?? s.endDate,
    }));
  }

  protected clear() {
    this.props.dispatch(billIndexActions.reset());
  }

  protected readonly load = () => {
    this.props.dispatch(billIndexActions.getAccountDetail_new(rangeRequest(this.state.beginDate, this.state.endDate)));
  };

  private onPickerConfirm = (from: Date, to: Date) => {
    const { request } = rangeRequest(from, to);
    this.setState({ beginDate: request.beginDate!, endDate: request.endDate! }, this.load);
  };

  private openCalendar = () => {
    this.props.navigation.navigate('CalendarListPage', {
      startDate: this.state.beginDate,
      endDate: this.state.endDate,
      pickerTitleText: '自定义日期选择',
      startMinDate: getLimitStartDate(),
      endMaxDate: this.latest,
      banAcrossYear: true,
      maxSelDay: RANGE_EXTRA_DAYS,
      onPickerConfirm: this.onPickerConfirm,
    });
  };

  render() {
    const s = this.state;
    return (
      <IncomePage title="多日收入" testID="income-range-screen">
        <View style={styles.band}>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.rangeArea}
            onPress={this.openCalendar}
            testID="income-range-button"
          >
            <View style={styles.rangeButton}>
              <CalendarGlyph size={14} color={gColors.themeColor} />
              <Text style={styles.rangeText} testID="income-range-label">
                {rangeLabel(s.beginDate, s.endDate)}
              </Text>
              <Chevron size={12} direction="down" color={gColors.color666} />
            </View>
          </TouchableOpacity>
        </View>
        <IncomeResultView
          detail={this.props}
          retry={this.load}
          navigation={this.props.navigation}
          billDate={{ beginDate: s.beginDate, endDate: s.endDate }}
          isFromMult
        />
        <SwitchButton navigation={this.props.navigation} to="AccountIndex" />
      </IncomePage>
    );
  }
}

export default connect(mapIncomeDetail)(withHardwareBack(AccountIndexMult));

const styles = StyleSheet.create({
  band: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: gColors.themeColor },
  // The band's whole height is the button's touch area; the white field stays as drawn.
  rangeArea: { height: '100%', justifyContent: 'center' },
  rangeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  rangeText: { marginHorizontal: 6, fontSize: gFont.size14, color: gColors.color333 },
});
