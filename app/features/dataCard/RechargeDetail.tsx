import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity } from '../../config/globals';
import { LoadingScreen } from '../../components/LoadingScreen';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { FlowRecord } from '../../network/api/dataCard';
import { pickSlice } from '../../state/hooks';
import { dataCardOrderActions } from '../../actions/shop/dataCard/dataCard_actions';
import type { DataCardOrderState } from './slice';
import { ChoiceBar, DataCardPage, partStyles } from './dataCardParts';
import { monthKey, monthTitle } from './dataCardModel';

type StateProps = Pick<DataCardOrderState, 'dataCardRechargeList' | 'getDataCardRechargeListResult'>;
type Props = ConnectedScreenProps<'DataCardRechargeDetail', StateProps>;

/** "充值详情": the recharges of one month, each linked to its order. */
class RechargeDetail extends LoadingScreen<Props> {
  protected clear() {
    this.props.dispatch(dataCardOrderActions.clearDataCardRechargeList());
  }

  protected readonly load = () =>
    this.props.dispatch(
      dataCardOrderActions.getDataCardRechargeList({
        billMonth: monthKey(this.props.date),
        productNum: this.props.productNum,
        orderType: this.props.basePackageType,
      }),
    );

  private renderBlock = (item: FlowRecord, index: number) => {
    const basic = Boolean(Number(item.orderType ?? 0));
    return (
      <View key={`${String(item.orderNo)}-${index}`} style={partStyles.section} testID={`dc-recharge-${index}`}>
        <Text style={partStyles.line}>{basic ? '基础套餐' : '流量包'}</Text>
        {basic ? <Text style={partStyles.line}>{`充值规格：${String(item.packageFlow ?? '')}G/卡`}</Text> : null}
        {basic ? <Text style={partStyles.line}>{`充值卡数：${String(item.cardCount ?? '')}`}</Text> : null}
        <Text style={partStyles.line}>{`充值流量：${String(item.rechargeFlow ?? '')}G`}</Text>
        <Text style={partStyles.line}>{`下单时间：${String(item.orderTime ?? '')}`}</Text>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          onPress={() => this.props.navigation.navigate('OrderDataCardDetail', { orderNo: item.orderNo })}
        >
          <Text style={partStyles.line}>
            关联订单编号：<Text style={partStyles.link}>{String(item.orderNo ?? '')}</Text>
          </Text>
        </TouchableOpacity>
      </View>
    );
  };

  render() {
    return (
      <DataCardPage
        title="充值详情"
        testID="dc-recharge-detail"
        getResult={this.props.getDataCardRechargeListResult}
        errorButtonAction={this.load}
      >
        <ScrollView>
          <ChoiceBar text={monthTitle(this.props.date)} />
          {this.props.dataCardRechargeList.map(this.renderBlock)}
        </ScrollView>
      </DataCardPage>
    );
  }
}

const mapState = pickSlice('dataCardOrder', ['dataCardRechargeList', 'getDataCardRechargeListResult']);

export default connect(mapState)(withHardwareBack(RechargeDetail));
