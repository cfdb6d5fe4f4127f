/*
 * Lists the offline label records of one machine for a chosen month. The machine comes from
 * offlineMachineDetail in the slice and the month from local state; load combines both into a
 * request. A successful answer is converted to timeline entries in componentDidUpdate, and the
 * list draws those. Picking another month in the sheet empties the old rows and loads again, and a
 * tap on a row opens the detail screen.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { LoadingScreen } from '../../components/LoadingScreen';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { connect } from 'react-redux';
import { gUserData } from '../../config/user';
import { ResultPage } from '../../components/ResultPage';
import { withHardwareBack } from '../../components/withHardwareBack';
import { machineOfflineActions } from '../../actions/home/machine/machine_offline_actions';
import type { TimelineEntry } from './offlineModel';
import { historyMonths, monthRequest, timelineEntry } from './offlineModel';
import { PeriodBand } from './PeriodBand';
import type { OfflineHistoryDetailParams } from './routeParams';
import { TimelineRow } from './Timeline';
import { YearMonthSheet } from '../../components/YearMonthSheet';
import { pickSlice } from '../../state/hooks';

import type { Id } from '../../network/api/types/common';

type StateProps = ReturnType<typeof mapState>;

type Props = ConnectedScreenProps<'OfflineDetailHistorySingle', StateProps>;

interface State {
  /**
   * Year and month as display strings, suffixes included. The same pair feeds the title, the
   * sheet's selection and monthRequest.
   */
  selectedDate: [string, string];
  /**
   * Converted copies of the slice's records, so clearing the slice doesn't empty the list;
   * onPicked has to reset this as well.
   */
  entries: TimelineEntry[];
}

/**
 * getMonth counts from 0, hence the 1 added. The month isn't padded: a day in March 2024 gives
 * "2024年" and "3月".
 */
function currentMonth(): [string, string] {
  const now = new Date();
  return [`${now.getFullYear()}年`, `${now.getMonth() + 1}月`];
}

/** The label records of one machine, a month at a time. */
class OfflineDetailHistorySingle extends LoadingScreen<Props, State> {
  state: State = { selectedDate: currentMonth(), entries: [] };

  private sheet = React.createRef<YearMonthSheet>();
  private years = historyMonths(gUserData.createDateTime);

  /**
   * The comparison with the previous result lets each new answer through once. Without it the
   * setState would trigger this method again with the same successful result and never stop. A
   * failed or cleared result leaves the entries as they are.
   */
  componentDidUpdate(prev: Props) {
    const result = this.props.getSingleMacOfflineHistoryResult;
    if (result !== prev.getSingleMacOfflineHistoryResult && result?.success) {
      this.setState({ entries: this.props.singleMacOfflineHistory.map(timelineEntry) });
    }
  }

  protected clear() {
    this.props.dispatch(machineOfflineActions.clearOfflineHistory());
  }

  /**
   * An open month sheet takes the first back press and a second one leaves the screen. Both paths
   * return true, which in React Native's back handling means the press has been dealt with.
   */
  onBack = (): boolean => {
    if (this.sheet.current?.isShow()) this.sheet.current.close();
    else this.props.navigation.goBack();
    return true;
  };

  /**
   * Reads the month from state at the time of the call, so a caller that changes the month must
   * wait until the state is applied.
   */
  protected load = () => {
    const mac = this.props.offlineMachineDetail.mac;
    this.props.dispatch(
      machineOfflineActions.getOfflineHistory({
        request: {
          ...monthRequest(this.state.selectedDate),
          machineNum: mac?.machineNum as Id,
          productType: mac?.productType as Id,
        },
      }),
    );
  };

  /**
   * The load runs as the setState callback because setState may be deferred; called directly after
   * it, load could still ask for the old month.
   */
  private onPicked = (picked: [string, string]) => {
    this.props.dispatch(machineOfflineActions.clearOfflineHistory());
    this.setState({ selectedDate: picked, entries: [] }, this.load);
  };

  /**
   * The detail screen gets no machine name from here and so uses the one in offlineBasicInfo. The
   * false flag removes its link to the machine page.
   */
  private openEntry = (entry: TimelineEntry) => {
    const params: OfflineHistoryDetailParams = { parData: entry, canViewMachineDetail: false };
    this.props.navigation.navigate('OfflineDetailHistoryDetail', params);
  };

  render() {
    const [year, month] = this.state.selectedDate;
    return (
      <ResultPage
        title="离线记录"
        barProps={{ backAction: this.onBack }}
        testID="offline-history-single"
        header={
          <PeriodBand
            title={`${year}-${month}`}
            onPress={() => this.sheet.current?.show()}
            testID="offline-history-month"
          />
        }
        getResult={this.props.getSingleMacOfflineHistoryResult}
        placeholderTitle="暂无离线记录"
        errorButtonAction={this.load}
        after={
          <YearMonthSheet
            ref={this.sheet}
            years={this.years}
            selected={this.state.selectedDate}
            onConfirm={this.onPicked}
          />
        }
      >
        <FlatList
          data={this.state.entries}
          keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
          renderItem={({ item }) => <TimelineRow entry={item} onPress={this.openEntry} />}
        />
      </ResultPage>
    );
  }
}

const mapState = pickSlice('machineOffline', [
  'singleMacOfflineHistory',
  'getSingleMacOfflineHistoryResult',
  'offlineMachineDetail',
]);

export default connect(mapState)(withHardwareBack(OfflineDetailHistorySingle));
