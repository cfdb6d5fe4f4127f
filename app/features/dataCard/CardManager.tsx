import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { loadingMode } from '../../components/contentState';
import { RightArrow } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { IotCard } from '../../network/api/dataCard';
import { pickSlice } from '../../state/hooks';
import { dataCardActions } from '../../actions/shop/dataCard/dataCard_actions';
import type { DataCardIndexState } from './slice';
import { DataCardPage, DataCardPagedList, DataCardProductImage, PAGE_SIZE, partStyles } from './dataCardParts';

type StateProps = Pick<DataCardIndexState, 'cardList' | 'cardCount' | 'isLoadToEnd' | 'getCardListResult'>;
type Props = ConnectedScreenProps<'DataCardCardManager', StateProps>;

/** "卡管理": the product's cards, ten a page. */
class CardManager extends React.Component<Props> {
  private pageIndex = 1;

  componentWillUnmount() {
    this.props.dispatch(dataCardActions.clearCardPage());
  }

  private load = () =>
    this.props.dispatch(
      dataCardActions.getCardPage({ type: this.props.productNum, curPage: this.pageIndex, pageSize: PAGE_SIZE }),
    );

  private renderItem = ({ item }: { item: IotCard }) => (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={partStyles.row}
      onPress={() =>
        this.props.navigation.navigate('DataCardCardDetail', { cardNo: item.cardNo, productNum: Number(item.type) })
      }
      testID={`dc-card-row-${item.cardNo}`}
    >
      <Text style={styles.cardNo}>{item.cardNo}</Text>
      <RightArrow />
    </TouchableOpacity>
  );

  render() {
    const { cardList, cardCount, isLoadToEnd, getCardListResult, productNum } = this.props;
    return (
      <DataCardPage
        title="卡管理"
        testID="dc-card-manager"
        getResult={getCardListResult}
        loadingMode={loadingMode.none}
        errorButtonAction={this.load}
      >
        <View style={styles.head}>
          <DataCardProductImage productNum={productNum} size={40} />
          <Text style={styles.count} testID="dc-card-count">{`拥有的卡数：${cardCount} 张`}</Text>
        </View>
        <DataCardPagedList<IotCard>
          data={cardList}
          renderItem={this.renderItem}
          keyExtractor={(card) => card.cardNo}
          loadData={this.load}
          loadDataResult={getCardListResult}
          isLoadToEnd={isLoadToEnd}
          onPageIndexChange={(page) => (this.pageIndex = page)}
          testID="dc-card-list"
        />
      </DataCardPage>
    );
  }
}

const mapState = pickSlice('dataCardIndex', ['cardList', 'cardCount', 'isLoadToEnd', 'getCardListResult']);

export default connect(mapState)(withHardwareBack(CardManager));

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#fff', marginBottom: 10 },
  count: { marginLeft: 10, fontSize: gFont.size15, color: gColors.color333 },
  cardNo: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
});
