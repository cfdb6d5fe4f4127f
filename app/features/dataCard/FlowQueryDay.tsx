import React from 'react';
import { Text } from 'react-native';
import { connect } from 'react-redux';
import { loadingMode } from '../../components/contentState';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { FlowRecord } from '../../network/api/dataCard';
import { pickSlice } from '../../state/hooks';
import { dataCardActions } from '../../actions/shop/dataCard/dataCard_actions';
import type { DataCardIndexState } from './slice';
import { ChoiceBar, DataCardPage, DataCardPagedList, FlowLine, PAGE_SIZE, partStyles } from './dataCardParts';
import { dayKey, dayTitle } from './dataCardModel';

type StateProps = Pick<
  DataCardIndexState,
  'dailyUsedFlow' | 'everyCardDailyFlowList' | 'getEveryCardDailyFlowListResult' | 'isLoadToEnd_day'
>;
type Props = ConnectedScreenProps<'DataCardFlowQueryDay', StateProps>;

/** "流量明细" of a day: the day's total (G) and each card's use (M), ten cards a page. */
class FlowQueryDay extends React.Component<Props> {
  private day = this.props.billDate ?? new Date();
  private pageIndex = 1;

  componentWillUnmount() {
    this.props.dispatch(dataCardActions.clearEveryCardDailyFlowList());
  }

  private load = () =>
    this.props.dispatch(
      dataCardActions.getEveryCardDailyFlowList({
        type: this.props.productNum,
        billDate: dayKey(this.day),
        curPage: this.pageIndex,
        pageSize: PAGE_SIZE,
      }),
    );

  private renderItem = ({ item }: { item: FlowRecord }) => <FlowLine label={item.cardNo} usedFlow={item.usedFlow} />;

  render() {
    return (
      <DataCardPage
        title="流量明细"
        testID="dc-flow-day"
        header={<ChoiceBar text={dayTitle(this.day)} testID="dc-day-bar" />}
        getResult={this.props.getEveryCardDailyFlowListResult}
        loadingMode={loadingMode.none}
        errorButtonAction={this.load}
      >
        <Text style={partStyles.flowTotal} testID="dc-day-total">{`本日使用总流量：${this.props.dailyUsedFlow}G`}</Text>
        <Text style={partStyles.caption}>日流量明细：</Text>
        <DataCardPagedList<FlowRecord>
          data={this.props.everyCardDailyFlowList}
          renderItem={this.renderItem}
          keyExtractor={(row, i) => `${String(row.cardNo)}-${i}`}
          loadData={this.load}
          loadDataResult={this.props.getEveryCardDailyFlowListResult}
          isLoadToEnd={this.props.isLoadToEnd_day}
          onPageIndexChange={(page) => (this.pageIndex = page)}
          testID="dc-day-rows"
        />
      </DataCardPage>
    );
  }
}

const mapState = pickSlice('dataCardIndex', [
  'dailyUsedFlow',
  'everyCardDailyFlowList',
  'getEveryCardDailyFlowListResult',
  'isLoadToEnd_day',
]);

export default connect(mapState)(withHardwareBack(FlowQueryDay));
