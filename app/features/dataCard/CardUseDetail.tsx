import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { withHardwareBack } from '../../components/withHardwareBack';
import { MountedComponent } from '../../components/MountedComponent';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { apiRegistry } from '../../network/apiRegistry';
import type { FlowRecord, IotCard } from '../../network/api/dataCard';
import { pickSlice } from '../../state/hooks';
import { dataCardActions } from '../../actions/shop/dataCard/dataCard_actions';
import type { DataCardIndexState } from './slice';
import { ChoiceBar, DataCardPage, FlowLine, partStyles } from './dataCardParts';
import { MonthRangePicker } from './pickers';
import { bindDayText, monthKey, monthStart, monthTitle } from './dataCardModel';

type StateProps = Pick<DataCardIndexState, 'usedFlow' | 'cardUseDetailList' | 'getCardUseDetailListResult'>;
type Props = ConnectedScreenProps<'DataCardUseDetail', StateProps>;

interface State {
  month: Date;
  card?: IotCard;
}

/** "卡使用流量": one card's use in a month, day by day (M), its month total in G. */
class CardUseDetail extends MountedComponent<Props, State> {
  state: State = { month: monthStart(this.props.month ?? new Date()) };
  private picker = React.createRef<MonthRangePicker>();

  componentDidMount() {
    super.componentDidMount();
    this.load();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.props.dispatch(dataCardActions.clearDailyFlowOfCard());
  }

  private load = () => {
    const { cardNo, productNum } = this.props;
    if (!this.state.card) {
      apiRegistry.dataCard.getCardInfo(cardNo, productNum).then(
        (card) => this.mounted && this.setState({ card }),
        () => undefined,
      );
    }
    this.props.dispatch(
      dataCardActions.getDailyFlowOfCard({ billMonth: monthKey(this.state.month), cardNo, type: productNum }),
    );
  };

  private onMonth = (month: Date) => {
    // A running load of the month before is dropped, so the chosen month's figures follow.
    this.props.dispatch(dataCardActions.clearDailyFlowOfCard());
    this.setState({ month }, this.load);
  };

  private renderItem = ({ item }: { item: FlowRecord }) => <FlowLine label={item.dateStr} usedFlow={item.usedFlow} />;

  render() {
    const { card, month } = this.state;
    return (
      <DataCardPage
        title="卡使用流量"
        testID="dc-use-detail"
        header={
          <ChoiceBar text={monthTitle(month)} onPress={() => this.picker.current?.show()} testID="dc-use-month" />
        }
        getResult={this.props.getCardUseDetailListResult}
        errorButtonAction={this.load}
        after={
          <MonthRangePicker ref={this.picker} selectedValue={month} onMonth={this.onMonth} testID="dc-use-picker" />
        }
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
              <Text
                style={partStyles.flowTotal}
                testID="dc-use-total"
              >{`本月使用总流量：${this.props.usedFlow}G`}</Text>
              <Text style={partStyles.caption}>月流量明细：</Text>
            </View>
          }
          testID="dc-use-rows"
        />
      </DataCardPage>
    );
  }
}

const mapState = pickSlice('dataCardIndex', ['usedFlow', 'cardUseDetailList', 'getCardUseDetailListResult']);

export default connect(mapState)(withHardwareBack(CardUseDetail));
