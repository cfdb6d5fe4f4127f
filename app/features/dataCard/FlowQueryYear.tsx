import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { activeOpacity } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import type { FlowRecord } from '../../network/api/dataCard';
import type { MapState } from '../../state/hooks';
import { dataCardActions } from '../../actions/shop/dataCard/dataCard_actions';
import type { DataCardIndexState } from './slice';
import { ChoiceBar, partStyles } from './dataCardParts';
import { LabelPickerSheet } from './pickers';
import { parseMonth, pickerYears } from './dataCardModel';

type StateProps = Pick<DataCardIndexState, 'cardMonthlyFlowList' | 'getCardMonthlyFlowListResult'>;
type Props = ScreenProps<'DataCardFlowQueryYear'> & StateProps & { dispatch: Dispatch<UnknownAction> };

/** "流量查询": the months of a year, flow recharged and left (G). */
class FlowQueryYear extends React.Component<Props, { year: number }> {
  state = { year: this.props.year ?? new Date().getFullYear() };
  private picker = React.createRef<LabelPickerSheet>();
  private years = pickerYears(new Date()).map((y) => `${y}年`);

  componentDidMount() {
    this.load();
  }

  componentWillUnmount() {
    this.props.dispatch(dataCardActions.clearMonthlyFlow());
  }

  private load = () =>
    this.props.dispatch(dataCardActions.getMonthlyFlow({ billYear: this.state.year, type: this.props.productNum }));

  private onPicked = (label: string) => {
    // The chosen year wins over a load still running for the one before.
    this.props.dispatch(dataCardActions.clearMonthlyFlow());
    this.setState({ year: Number.parseInt(label, 10) }, this.load);
  };

  private renderItem = ({ item }: { item: FlowRecord }) => {
    const date = parseMonth(item.billMonth);
    return (
      <View style={partStyles.row}>
        <Text style={partStyles.cellText}>{String(item.billMonthStr ?? '')}</Text>
        <Text style={partStyles.cellText}>{`${String(item.totalFlow ?? '')}G`}</Text>
        <Text style={partStyles.cellText}>{`${String(item.usableFlow ?? '')}G`}</Text>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.link}
          disabled={!date}
          onPress={() =>
            date &&
            this.props.navigation.navigate('DataCardRechargeDetail', { date, productNum: this.props.productNum })
          }
          testID={`dc-year-detail-${String(item.billMonth)}`}
        >
          <Text style={partStyles.link}>充值详情</Text>
        </TouchableOpacity>
      </View>
    );
  };

  render() {
    return (
      <View style={partStyles.page} testID="dc-flow-year">
        <NavigationBar title="流量查询" />
        <ChoiceBar text={`${this.state.year}年`} onPress={() => this.picker.current?.show()} testID="dc-year-bar" />
        <ResultStateView
          getResult={this.props.getCardMonthlyFlowListResult}
          placeholderTitle="暂无数据"
          errorButtonAction={this.load}
        >
          <View style={[partStyles.row, styles.head]}>
            {['时间', '充值流量', '剩余流量', '操作'].map((t) => (
              <Text key={t} style={partStyles.cellText}>
                {t}
              </Text>
            ))}
          </View>
          <FlatList
            data={this.props.cardMonthlyFlowList}
            renderItem={this.renderItem}
            keyExtractor={(row, i) => `${String(row.billMonth)}-${i}`}
            testID="dc-year-rows"
          />
        </ResultStateView>
        <LabelPickerSheet
          ref={this.picker}
          title="选择时间"
          labels={this.years}
          selected={`${this.state.year}年`}
          onConfirm={this.onPicked}
          testID="dc-year-picker"
        />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = (state) => ({
  cardMonthlyFlowList: state.dataCardIndex.cardMonthlyFlowList,
  getCardMonthlyFlowListResult: state.dataCardIndex.getCardMonthlyFlowListResult,
});

export default connect(mapState)(withHardwareBack(FlowQueryYear));

const styles = StyleSheet.create({
  head: { backgroundColor: '#F0F3FA' },
  link: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});
