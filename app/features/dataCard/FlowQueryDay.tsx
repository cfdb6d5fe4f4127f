import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ResultStateView } from '../../components/ResultStateView';
import { loadingMode } from '../../components/contentState';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import type { FlowRecord } from '../../network/api/dataCard';
import { pickSlice } from '../../state/hooks';
import { dataCardActions } from '../../actions/shop/dataCard/dataCard_actions';
import type { DataCardIndexState } from './slice';
import { ChoiceBar, partStyles } from './dataCardParts';
import { dayKey, dayTitle } from './dataCardModel';
import { PAGE_SIZE } from './CardManager';

type StateProps = Pick<
  DataCardIndexState,
  'dailyUsedFlow' | 'everyCardDailyFlowList' | 'getEveryCardDailyFlowListResult' | 'isLoadToEnd_day'
>;
type Props = ScreenProps<'DataCardFlowQueryDay'> & StateProps & { dispatch: Dispatch<UnknownAction> };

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

  private renderItem = ({ item }: { item: FlowRecord }) => (
    <View style={partStyles.row}>
      <Text style={styles.left}>{String(item.cardNo ?? '')}</Text>
      <Text style={styles.right}>{`${String(item.usedFlow ?? '')} M`}</Text>
    </View>
  );

  render() {
    return (
      <View style={partStyles.page} testID="dc-flow-day">
        <NavigationBar title="流量明细" />
        <ChoiceBar text={dayTitle(this.day)} testID="dc-day-bar" />
        <ResultStateView
          getResult={this.props.getEveryCardDailyFlowListResult}
          loadingMode={loadingMode.none}
          placeholderTitle="暂无数据"
          errorButtonAction={this.load}
        >
          <Text style={styles.total} testID="dc-day-total">{`本日使用总流量：${this.props.dailyUsedFlow}G`}</Text>
          <Text style={styles.caption}>日流量明细：</Text>
          <PagedFlatList<FlowRecord>
            data={this.props.everyCardDailyFlowList}
            renderItem={this.renderItem}
            keyExtractor={(row, i) => `${String(row.cardNo)}-${i}`}
            loadData={this.load}
            loadDataResult={this.props.getEveryCardDailyFlowListResult}
            isLoadToEnd={this.props.isLoadToEnd_day}
            onPageIndexChange={(page) => (this.pageIndex = page)}
            initialNumToRender={10}
            windowSize={7}
            testID="dc-day-rows"
          />
        </ResultStateView>
      </View>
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

const styles = StyleSheet.create({
  total: { padding: 15, marginTop: 10, fontSize: gFont.size15, color: gColors.color333, backgroundColor: '#fff' },
  caption: { paddingHorizontal: 15, paddingVertical: 10, fontSize: gFont.size14, color: gColors.color666 },
  left: { flex: 1, fontSize: gFont.size14, color: gColors.color333 },
  right: { fontSize: gFont.size14, color: gColors.color333 },
});
