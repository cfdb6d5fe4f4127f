import React from 'react';
import { connect } from 'react-redux';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { pickSlice } from '../../state/hooks';
import { dataCardActions } from '../../actions/shop/dataCard/dataCard_actions';
import type { DataCardIndexState } from './slice';
import { YearTable } from './YearTable';

type StateProps = Pick<DataCardIndexState, 'basicPackageRechargeList' | 'getBasicPackageRechargeListResult'>;
type Props = ConnectedScreenProps<'DataCardBasicPackageRechargeQuery', StateProps>;

/** "基础套餐充值查询页": each month of a year, its cards and those still without a basic package. */
class BasicPackageQuery extends React.Component<Props> {
  private load = (year: number) =>
    this.props.dispatch(dataCardActions.getBasicPackageRechargeList({ year, type: this.props.productNum }));

  private clear = () => this.props.dispatch(dataCardActions.clearBasicPackageRechargeList());

  private onDetail = (date: Date) =>
    this.props.navigation.navigate('DataCardRechargeDetail', {
      date,
      productNum: this.props.productNum,
      basePackageType: 1,
    });

  render() {
    return (
      <YearTable
        title="基础套餐充值查询页"
        initialYear={this.props.year}
        load={this.load}
        clear={this.clear}
        result={this.props.getBasicPackageRechargeListResult}
        head={['时间', '卡总数', '需充值卡数', '操作']}
        rows={this.props.basicPackageRechargeList}
        cells={(row) => [String(row.monthStr ?? ''), String(row.totalCount ?? ''), String(row.needRechargeCount ?? '')]}
        monthField="month"
        onDetail={this.onDetail}
        testID="dc-basic-query"
      />
    );
  }
}

const mapState = pickSlice('dataCardIndex', ['basicPackageRechargeList', 'getBasicPackageRechargeListResult']);

export default connect(mapState)(withHardwareBack(BasicPackageQuery));
