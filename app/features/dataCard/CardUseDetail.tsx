import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { apiRegistry } from '../../network/apiRegistry';
import type { FlowRecord, IotCard } from '../../network/api/dataCard';
import { pickSlice } from '../../state/hooks';
import { dataCardActions } from '../../actions/shop/dataCard/dataCard_actions';
import type { DataCardIndexState } from './slice';
import { ChoiceBar, partStyles } from './dataCardParts';
import { MonthRangePicker } from './pickers';
import {
  PICKER_FIRST_MONTH,
  bindDayText,
  monthKey,
  monthOfLabels,
  monthStart,
  monthTitle,
  pickerLastMonth,
} from './dataCardModel';

type StateProps = Pick<DataCardIndexState, 'usedFlow' | 'cardUseDetailList' | 'getCardUseDetailListResult'>;
type Props = ScreenProps<'DataCardUseDetail'> & StateProps & { dispatch: Dispatch<UnknownAction> };

interface State {
  month: Date;
  card?: IotCard;
}

/** "卡使用流量": one card's use in a month, day by day (M), its month total in G. */
class CardUseDetail extends React.Component<Props, State> {
  state: State = { month: monthStart(this.props.month ?? new Date()) };
  private picker = React.createRef<MonthRangePicker>();
  private lastMonth = pickerLastMonth(new Date());
  private alive = true;

  componentDidMount() {
    this.load();
  }

  componentWillUnmount() {
    this.alive = false;
    this.props.dispatch(dataCardActions.clearDailyFlowOfCard());
  }

  private load = () => {
    const { cardNo, productNum } = this.props;
    if (!this.state.card) {
      apiRegistry.dataCard.getCardInfo(cardNo, productNum).then(
        (card) => this.alive && this.setState({ card }),
        () => undefined,
      );
    }
    this.props.dispatch(
      dataCardActions.getDailyFlowOfCard({ billMonth: monthKey(this.state.month), cardNo, type: productNum }),
    );
  };

  private onPicked = (labels: [string, string]) => {
    const month = monthOfLabels(labels);
    if (!month) return;
    // A running load of the month before is dropped, so the chosen month's figures follow.
    this.props.dispatch(dataCardActions.clearDailyFlowOfCard());
    this.setState({ month }, this.load);
  };

  private renderItem = ({ item }: { item: FlowRecord }) => (
    <View style={partStyles.row}>
      <Text style={styles.left}>{String(item.dateStr ?? '')}</Text>
      <Text style={styles.right}>{`${String(item.usedFlow ?? '')} M`}</Text>
    </View>
  );

  render() {
    const { card, month } = this.state;
    return (
      <View style={partStyles.page} testID="dc-use-detail">
        <NavigationBar title="卡使用流量" />
        <ChoiceBar text={monthTitle(month)} onPress={() => this.picker.current?.show()} testID="dc-use-month" />
        <ResultStateView
          getResult={this.props.getCardUseDetailListResult}
          placeholderTitle="暂无数据"
          errorButtonAction={this.load}
        >
          <FlatList
            data={this.props.cardUseDetailList}
            renderItem={this.renderItem}
            keyExtractor={(row, i) => `${String(row.dateStr)}-${i}`}
            initialNumToRender={15}
            ListHeaderComponent={
              <View>
                {card ? (
                  <View style={partStyles.section}>
                    <Text style={partStyles.line}>{`卡号：${card.cardNo}`}</Text>
                    <Text style={partStyles.line}>{`分配时间：${bindDayText(card.bindTime)}`}</Text>
                    <Text style={partStyles.line}>{`备注：${String(card.remark ?? '')}`}</Text>
                  </View>
                ) : null}
                <Text style={styles.total} testID="dc-use-total">{`本月使用总流量：${this.props.usedFlow}G`}</Text>
                <Text style={styles.caption}>月流量明细：</Text>
              </View>
            }
            testID="dc-use-rows"
          />
        </ResultStateView>
        <MonthRangePicker
          ref={this.picker}
          beginDate={PICKER_FIRST_MONTH}
          endDate={this.lastMonth}
          selectedValue={month}
          onPickerConfirm={this.onPicked}
          testID="dc-use-picker"
        />
      </View>
    );
  }
}

const mapState = pickSlice('dataCardIndex', ['usedFlow', 'cardUseDetailList', 'getCardUseDetailListResult']);

export default connect(mapState)(withHardwareBack(CardUseDetail));

const styles = StyleSheet.create({
  left: { flex: 1, fontSize: gFont.size14, color: gColors.color333 },
  right: { fontSize: gFont.size14, color: gColors.color333 },
  total: { padding: 15, fontSize: gFont.size15, color: gColors.color333, backgroundColor: '#fff', marginTop: 10 },
  caption: { paddingHorizontal: 15, paddingVertical: 10, fontSize: gFont.size14, color: gColors.color666 },
});
