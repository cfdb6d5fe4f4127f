import React from 'react';
import { connect } from 'react-redux';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import { pickSlice } from '../../state/hooks';
import { dataCardActions } from '../../actions/shop/dataCard/dataCard_actions';
import type { DataCardIndexState } from './slice';
import { YearTable } from './YearTable';

type StateProps = Pick<DataCardIndexState, 'cardMonthlyFlowList' | 'getCardMonthlyFlowListResult'>;
type Props = ConnectedScreenProps<'DataCardFlowQueryYear', StateProps>;

/** "流量查询": the months of a year, flow recharged and left (G). */
class FlowQueryYear extends React.Component<Props> {
  private load = (year: number) =>
    this.props.dispatch(dataCardActions.getMonthlyFlow({ billYear: year, type: this.props.productNum }));

  private clear = () => this.props.dispatch(dataCardActions.clearMonthlyFlow());

  private onDetail = (date: Date) =>
    this.props.navigation.navigate('DataCardRechargeDetail', { date, productNum: this.props.productNum });

  render() {
    return (
      <YearTable
        title="流量查询"
        initialYear={this.props.year}
        load={this.load}
        clear={this.clear}
        result={this.props.getCardMonthlyFlowListResult}
        head={['时间', '充值流量', '剩余流量', '操作']}
        rows={this.props.cardMonthlyFlowList}
        cells={(row) => [
          String(row.billMonthStr ?? ''),
          `${String(row.totalFlow ?? '')}G`,
          `${String(row.usableFlow ?? '')}G`,
        ]}
        monthField="billMonth"
        onDetail={this.onDetail}
        testID="dc-year"
      />
    );
  }
}

const mapState = pickSlice('dataCardIndex', ['cardMonthlyFlowList', 'getCardMonthlyFlowListResult']);

export default connect(mapState)(withHardwareBack(FlowQueryYear));
