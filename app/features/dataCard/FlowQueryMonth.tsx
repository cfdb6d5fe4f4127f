import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { RightArrow, StatePicture } from '../../components/icons';
import { LoadingScreen } from '../../components/LoadingScreen';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { FlowRecord } from '../../network/api/dataCard';
import { pickSlice } from '../../state/hooks';
import { dataCardActions } from '../../actions/shop/dataCard/dataCard_actions';
import type { DataCardIndexState } from './slice';
import { ChoiceBar, DataCardPage, FigureBand, partStyles } from './dataCardParts';
import { MonthRangePicker } from './pickers';
import { monthKey, monthStart, monthTitle, parseDay } from './dataCardModel';

type StateProps = Pick<DataCardIndexState, 'cardMonthFlowDetail' | 'cardDailyFlowList' | 'getCardDailyFlowListResult'>;
type Props = ConnectedScreenProps<'DataCardFlowQueryMonth', StateProps>;

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "流量明细" of a month: its three figures (G) and its days. */
class FlowQueryMonth extends LoadingScreen<Props, { month: Date }> {
  state = { month: monthStart(this.props.month ?? new Date()) };
  private picker = React.createRef<MonthRangePicker>();

  protected clear() {
    this.props.dispatch(dataCardActions.clearDailyFlow());
  }

  protected readonly load = () =>
    this.props.dispatch(
      dataCardActions.getDailyFlow({ billMonth: monthKey(this.state.month), type: this.props.productNum }),
    );

  private onMonth = (month: Date) => {
    this.clear();
    this.setState({ month }, this.load);
  };

  private renderItem = ({ item }: { item: FlowRecord }) => {
    const day = parseDay(item.date);
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={partStyles.row}
        disabled={!day}
        onPress={() =>
          day &&
          this.props.navigation.navigate('DataCardFlowQueryDay', { productNum: this.props.productNum, billDate: day })
        }
        testID={`dc-day-row-${String(item.date)}`}
      >
        <Text style={partStyles.rowLeft}>{String(item.dateStr ?? '')}</Text>
        <Text style={styles.right}>{`${String(item.usedFlow ?? '')} G`}</Text>
        <RightArrow />
      </TouchableOpacity>
    );
  };

  render() {
    const { cardMonthFlowDetail: d, cardDailyFlowList } = this.props;
    return (
      <DataCardPage
        title="流量明细"
        testID="dc-flow-month"
        header={
          <ChoiceBar
            text={monthTitle(this.state.month)}
            onPress={() => this.picker.current?.show()}
            testID="dc-month-bar"
          />
        }
        getResult={this.props.getCardDailyFlowListResult}
        errorButtonAction={this.load}
        after={
          <MonthRangePicker
            ref={this.picker}
            selectedValue={this.state.month}
            onMonth={this.onMonth}
            testID="dc-month-picker"
          />
        }
      >
        <FlatList
          data={cardDailyFlowList}
          renderItem={this.renderItem}
          keyExtractor={(row, i) => `${String(row.date)}-${i}`}
          initialNumToRender={15}
          ListHeaderComponent={
            <View>
              <FigureBand
                divided
                figures={[
                  { label: '总流量（G）', value: shown(d.totalFlow), testID: 'dc-month-total' },
                  { label: '已用流量（G）', value: shown(d.usedFlow), testID: 'dc-month-used' },
                  { label: '剩余流量（G）', value: shown(d.usableFlow), testID: 'dc-month-usable' },
                ]}
              />
              <Text style={partStyles.caption}>月流量明细：</Text>
            </View>
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <StatePicture kind="noContent" />
              <Text style={styles.emptyText}>暂时没有数据</Text>
            </View>
          }
          testID="dc-month-rows"
        />
      </DataCardPage>
    );
  }
}

const mapState = pickSlice('dataCardIndex', ['cardMonthFlowDetail', 'cardDailyFlowList', 'getCardDailyFlowListResult']);

export default connect(mapState)(withHardwareBack(FlowQueryMonth));

const styles = StyleSheet.create({
  right: { marginRight: 6, fontSize: gFont.size14, color: gColors.color333 },
  empty: { alignItems: 'center', paddingVertical: 30 },
  emptyText: { marginTop: 8, fontSize: gFont.size14, color: gColors.color999 },
});
