import React from 'react';
import { connect } from 'react-redux';
import { LIMIT_START_DATE_TIP } from '../../config/stringUtils';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { LoadingScreen } from '../../components/LoadingScreen';
import { showToast } from '../../state/appSlice';
import type { BillTab, NeighbourDay } from '../../network/api/types/income';
import { billIndexActions } from '../../actions/home/income/bill_index_actions';
import { accountIndexActions } from '../../actions/home/income/account_index_actions';
import { DaySwitcherBar } from './DaySwitcher';
import { IncomePage, IncomeResultView, SwitchButton, mapIncomeDetail } from './IncomeTabsView';
import type { IncomeDetailProps } from './IncomeTabsView';
import { beforeQueryLimit, datePart, dayLabel, dayRequest, localDay } from './incomeDates';

type Props = ConnectedScreenProps<'AccountIndex', IncomeDetailProps>;

interface State {
  todayDate: string;
  current_date: string;
  is_today: number;
  pre_date?: NeighbourDay | null;
  after_date?: NeighbourDay | null;
  machineManageTabList?: BillTab[];
  revAmount?: number;
  cPayAmount?: number;
  mPayAmount?: number;
}

/** The machine income of one day, by self-run, joint and watched machines. */
class AccountIndex extends LoadingScreen<Props, State> {
  private switcher = React.createRef<DaySwitcherBar>();
  private stepping = false;

  constructor(props: Props) {
    super(props);
    const today = localDay();
    this.state = { todayDate: today, current_date: today, is_today: 1 };
  }

  componentDidUpdate(prev: Props) {
    const result = this.props.getAccountsDetailResult;
    if (result === prev.getAccountsDetailResult || !result?.success) return;
    const answer = this.props.accountsDetail;
    this.setState({
      ...answer,
      pre_date: answer.preDate,
      after_date: answer.afterDate,
      is_today: answer.isToday ?? 0,
      current_date: answer.currentDate ?? this.state.current_date,
    } as State);
    if (answer.isToday === 1 && answer.currentDate) {
      const today = datePart(answer.currentDate);
      this.setState({ todayDate: today });
      this.switcher.current?.title.current?.updateAction(`${today.slice(5, 10)} 今天`);
    }
  }

  protected clear() {
    this.props.dispatch(billIndexActions.reset());
    this.props.dispatch(accountIndexActions.clearCalendarIncome());
  }

  private fetch = (day?: string) => {
    this.props.dispatch(billIndexActions.getAccountDetail_new(dayRequest(day)));
  };

  protected readonly load = () => this.fetch();

  /** A step is ignored while another runs or a day loads, so the label never names a day the figures are not of. */
  private busy() {
    return this.stepping || !this.props.getAccountsDetailResult?.state;
  }

  private onPressPreDate = (pre: NeighbourDay) => {
    if (this.busy()) return;
    const day = datePart(pre.billDate);
    if (beforeQueryLimit(day)) {
      this.props.dispatch(showToast(LIMIT_START_DATE_TIP));
      return;
    }
    this.stepping = true;
    this.setState({ current_date: day });
    this.switcher.current?.title.current?.previousAction(dayLabel(day, this.state.todayDate));
  };

  private onPressAfterDate = (after: NeighbourDay) => {
    if (this.busy()) return;
    const day = datePart(after.billDate);
    this.stepping = true;
    this.setState({ current_date: day });
    this.switcher.current?.title.current?.nextAction(dayLabel(day, this.state.todayDate));
  };

  private onScrollEnd = () => {
    this.stepping = false;
    this.fetch(this.state.current_date);
  };

  private updateCurrentDate = (day: string) => {
    this.setState({ current_date: day });
    this.switcher.current?.title.current?.updateAction(dayLabel(day, this.state.todayDate));
    this.fetch(day);
  };

  private onChoiceDay = () => {
    this.props.navigation.navigate('AccountsDayChoice', {
      todayDate: this.state.todayDate,
      currentDate: this.state.current_date,
      updateCurrentDate: this.updateCurrentDate,
    });
  };

  render() {
    const s = this.state;
    return (
      <IncomePage title="单日收入" testID="income-day-screen">
        <DaySwitcherBar
          ref={this.switcher}
          {...s}
          onPressPreDate={this.onPressPreDate}
          onPressAfterDate={this.onPressAfterDate}
          onChoiceDay={this.onChoiceDay}
          onScrollEnd={this.onScrollEnd}
        />
        <IncomeResultView
          detail={this.props}
          retry={this.load}
          navigation={this.props.navigation}
          billDate={s.current_date}
        >
          <SwitchButton navigation={this.props.navigation} to="AccountIndex_mult" />
        </IncomeResultView>
      </IncomePage>
    );
  }
}

export default connect(mapIncomeDetail)(withHardwareBack(AccountIndex));
