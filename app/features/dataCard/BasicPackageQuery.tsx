import React from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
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

type StateProps = Pick<DataCardIndexState, 'basicPackageRechargeList' | 'getBasicPackageRechargeListResult'>;
type Props = ScreenProps<'DataCardBasicPackageRechargeQuery'> & StateProps & { dispatch: Dispatch<UnknownAction> };

/** "基础套餐充值查询页": each month of a year, its cards and those still without a basic package. */
class BasicPackageQuery extends React.Component<Props, { year: number }> {
  state = { year: this.props.year ?? new Date().getFullYear() };
  private picker = React.createRef<LabelPickerSheet>();
  private years = pickerYears(new Date()).map((y) => `${y}年`);

  componentDidMount() {
    this.load();
  }

  componentWillUnmount() {
    this.props.dispatch(dataCardActions.clearBasicPackageRechargeList());
  }

  private load = () =>
    this.props.dispatch(
      dataCardActions.getBasicPackageRechargeList({ year: this.state.year, type: this.props.productNum }),
    );

  private onPicked = (label: string) => {
    this.props.dispatch(dataCardActions.clearBasicPackageRechargeList());
    this.setState({ year: Number.parseInt(label, 10) }, this.load);
  };

  private renderItem = ({ item }: { item: FlowRecord }) => {
    const date = parseMonth(item.month);
    return (
      <View style={partStyles.row}>
        <Text style={partStyles.cellText}>{String(item.monthStr ?? '')}</Text>
        <Text style={partStyles.cellText}>{String(item.totalCount ?? '')}</Text>
        <Text style={partStyles.cellText} testID={`dc-basic-need-${String(item.month)}`}>
          {String(item.needRechargeCount ?? '')}
        </Text>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={{ flex: 1, alignItems: 'center', minHeight: 44, justifyContent: 'center' }}
          disabled={!date}
          onPress={() =>
            date &&
            this.props.navigation.navigate('DataCardRechargeDetail', {
              date,
              productNum: this.props.productNum,
              basePackageType: 1,
            })
          }
        >
          <Text style={partStyles.link}>充值详情</Text>
        </TouchableOpacity>
      </View>
    );
  };

  render() {
    return (
      <View style={partStyles.page} testID="dc-basic-query">
        <NavigationBar title="基础套餐充值查询页" />
        <ChoiceBar text={`${this.state.year}年`} onPress={() => this.picker.current?.show()} testID="dc-basic-year" />
        <ResultStateView
          getResult={this.props.getBasicPackageRechargeListResult}
          placeholderTitle="暂无数据"
          errorButtonAction={this.load}
        >
          <View style={partStyles.row}>
            {['时间', '卡总数', '需充值卡数', '操作'].map((t) => (
              <Text key={t} style={partStyles.cellText}>
                {t}
              </Text>
            ))}
          </View>
          <FlatList
            data={this.props.basicPackageRechargeList}
            renderItem={this.renderItem}
            keyExtractor={(row, i) => `${String(row.month)}-${i}`}
          />
        </ResultStateView>
        <LabelPickerSheet
          ref={this.picker}
          title="选择时间"
          labels={this.years}
          selected={`${this.state.year}年`}
          onConfirm={this.onPicked}
          testID="dc-basic-year-picker"
        />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = (state) => ({
  basicPackageRechargeList: state.dataCardIndex.basicPackageRechargeList,
  getBasicPackageRechargeListResult: state.dataCardIndex.getBasicPackageRechargeListResult,
});

export default connect(mapState)(withHardwareBack(BasicPackageQuery));
