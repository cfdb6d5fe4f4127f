import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ResultPage } from '../../components/ResultPage';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { ChargeChangeRecord } from '../../network/api/history';
import { pickSlice } from '../../state/hooks';
import { historyActions } from '../../actions/mine/history/history_actions';
import { ChargeRecordView } from './ChargeRecordView';

type Props = ConnectedScreenProps<'HistoryChargeDetail', ReturnType<typeof mapState>>;

/** "收费设置修改记录": the charge changes of one machine, newest first. */
class HistoryChargeDetail extends React.Component<Props> {
  private pageIndex = 1;

  componentDidMount() {
    // Page 1 of this machine, even over another machine's list kept in the slice.
    this.load();
  }

  private load = () => {
    const { macNumber, productType } = this.props.data;
    this.props.dispatch(
      historyActions.getHistoryChargeDetailList({ pageIndex: this.pageIndex, MacNumber: macNumber, type: productType }),
    );
  };

  private onPageIndexChange = (page: number) => {
    this.pageIndex = page;
  };

  private renderItem = ({ item }: { item: ChargeChangeRecord }) => (
    <ChargeRecordView Charge={item.charge} PosterTime={item.posterTime} UserName={item.userName} />
  );

  render() {
    const { data, ChargeList, getHistoryChargeDetailResult, isChargeLoadToEnd } = this.props;
    return (
      <ResultPage
        title="收费设置修改记录"
        testID="history-charge-detail"
        getResult={getHistoryChargeDetailResult}
        placeholderTitle="暂无操作记录详情"
        errorButtonAction={this.load}
      >
        <View style={styles.machine}>
          <Image source={gImgLogo(data.productType)} style={styles.logo} />
          <Text style={styles.name}>{data.macName}</Text>
        </View>
        <PagedFlatList<ChargeChangeRecord>
          data={ChargeList}
          renderItem={this.renderItem}
          loadData={this.load}
          loadDataResult={getHistoryChargeDetailResult}
          isLoadToEnd={isChargeLoadToEnd}
          onPageIndexChange={this.onPageIndexChange}
          ItemSeparatorComponent={Separator}
          initialNumToRender={4}
          windowSize={5}
          testID="history-charge-list"
        />
      </ResultPage>
    );
  }
}

const Separator = () => <View style={styles.separator} />;

const mapState = pickSlice('historyListReducer', ['ChargeList', 'getHistoryChargeDetailResult', 'isChargeLoadToEnd']);

export default connect(mapState)(withHardwareBack(HistoryChargeDetail));

const styles = StyleSheet.create({
  machine: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#fff' },
  logo: { width: 36, height: 36, marginRight: 10 },
  name: { fontSize: gFont.size15, color: gColors.color333 },
  separator: { height: 8 },
});
