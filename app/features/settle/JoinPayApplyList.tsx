import React from 'react';
import { connect } from 'react-redux';
import { PagedRecords } from './PagedRecords';
import type { Dispatch, UnknownAction } from 'redux';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { UnfreezeApplication } from '../../network/api/types/joinPay';
import type { MapState } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { JoinPayState } from './slice';
import { clearJoinpayUnfreezeApplyList, getJoinpayUnfreezeApplyList } from '../../actions/home/bill/joinpay_actions';
import { ApplyRow } from './recordRows';

interface OwnProps {
  navigation: NavigationHandle<'bill_detail_joinpay_unfreeze_applylList'>;
}

type StateProps = Pick<
  JoinPayState,
  'joinpayUnfreezeApplyList' | 'getJoinpayUnfreezeApplyListResult' | 'isLoadToEnd_joinpayUnfreezeApplyList'
>;
export const NO_APPLIES = '暂无数据';

type Props = OwnProps & StateProps & { dispatch: Dispatch<UnknownAction> };

/** "备用金撤销记录": the applications for the release of the reserve fund; a failed load shows the error state. */
class JoinPayApplyList extends PagedRecords<Props> {
  protected clearAction() {
    return clearJoinpayUnfreezeApplyList();
  }

  protected loadData = () => {
    this.props.dispatch(getJoinpayUnfreezeApplyList({ pageIndex: this.pageIndex }));
  };

  private renderItem = ({ item }: { item: UnfreezeApplication }) => <ApplyRow item={item} />;

  render() {
    return this.renderRecords({
      title: '备用金撤销记录',
      records: this.props.joinpayUnfreezeApplyList,
      result: this.props.getJoinpayUnfreezeApplyListResult,
      noMore: this.props.isLoadToEnd_joinpayUnfreezeApplyList,
      emptyText: NO_APPLIES,
      renderItem: this.renderItem,
      testID: 'settle-apply-list',
    });
  }
}

const mapState: MapState<StateProps, OwnProps> = pickSlice('billListReducer', [
  'joinpayUnfreezeApplyList',
  'getJoinpayUnfreezeApplyListResult',
  'isLoadToEnd_joinpayUnfreezeApplyList',
]);

export default connect(mapState)(withHardwareBack(JoinPayApplyList));
