import React from 'react';
import { connect } from 'react-redux';
import { PagedRecords } from './PagedRecords';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { UnfreezeApplication } from '../../network/api/types/joinPay';
import { mapRecords } from './slice';
import { clearJoinpayUnfreezeApplyList, getJoinpayUnfreezeApplyList } from '../../actions/home/bill/joinpay_actions';
import { ApplyRow } from './recordRows';

export const NO_APPLIES = '暂无数据';

const mapState = mapRecords('applies');

type Props = ConnectedScreenProps<'bill_detail_joinpay_unfreeze_applylList', ReturnType<typeof mapState>>;

/** "备用金撤销记录": the applications for the release of the reserve fund; a failed load shows the error state. */
class JoinPayApplyList extends PagedRecords<UnfreezeApplication, Props> {
  protected readonly clearAction = clearJoinpayUnfreezeApplyList;

  protected loadData = () => {
    this.props.dispatch(getJoinpayUnfreezeApplyList({ pageIndex: this.pageIndex }));
  };

  private renderItem = ({ item }: { item: UnfreezeApplication }) => <ApplyRow item={item} />;

  render() {
    return this.renderRecords({
      title: '备用金撤销记录',
      emptyText: NO_APPLIES,
      renderItem: this.renderItem,
      testID: 'settle-apply-list',
    });
  }
}

export default connect(mapState)(withHardwareBack(JoinPayApplyList));
