import React from 'react';
import { ListSeparator } from '../../components/ListSeparator';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { ListScreenBase } from '../../components/ListScreenBase';
import type { ListRequestParams } from '../../components/ListScreenBase';
import { RightArrow } from '../../components/icons';
import type { ScreenProps } from '../../navigation/routeParams';
import type { ShopProduct } from '../../network/api/shop';
import { shopActions } from '../../actions/shop/shop/shop_actions';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import type { AppDispatch } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { ShopIndexState } from './slice';
import { ChargeIcon } from './shopPictures';
import { WholeListPage } from './WholeListPage';
import { RECHARGE_ENTRY } from './entries';

export const EMPTY_PRODUCTS = '暂无数据';

type Props = ScreenProps<'RechargeIndex'> &
  Pick<ShopIndexState, 'rechargeTypeList' | 'getRechargeTypeListResult'> & {
    dispatch: AppDispatch;
    loadDataFn: (params: ListRequestParams) => void;
    clearDataFn: () => void;
  };

/** The products of one shop entry. */
export class RechargeIndex extends ListScreenBase<Props> {
  componentWillUnmount() {
    super.componentWillUnmount();
    this.props.dispatch(rechargeActions.clearRechargeProduct());
  }

  getParams(props: Props): ListRequestParams {
    return { request: { id: props.id } };
  }

  private load = () => this.loadData();

  private onPress(item: ShopProduct) {
    const { id, navigation, dispatch } = this.props;
    if (id === RECHARGE_ENTRY) {
      dispatch(rechargeActions.selectRechargeProduct({ item }));
      navigation.navigate('RechargeList', { rechargeProductId: item.id });
      return;
    }
    navigation.navigate('RechargeDataCard', {
      productNum: Number(item.productNum),
      productName: item.name,
      basePackageType: item.basePackageType,
    });
  }

  private renderItem = ({ item, index }: { item: ShopProduct; index: number }) => (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={styles.row}
      onPress={() => this.onPress(item)}
      testID={`recharge-product-${index}`}
      accessibilityRole="button"
    >
      {item.imageUrl ? (
        <Image source={{ uri: item.imageUrl }} style={styles.icon} />
      ) : (
        <View style={styles.icon}>
          <ChargeIcon size={40} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <RightArrow />
    </TouchableOpacity>
  );

  private keyExtractor = (item: ShopProduct, index: number) => `${item.id}-${index}`;

  render() {
    const { title, rechargeTypeList, getRechargeTypeListResult } = this.props;
    return (
      <WholeListPage<ShopProduct>
        title={title ? title : '请选择'}
        barProps={{ backAction: this._onBack }}
        testID="recharge-index"
        data={rechargeTypeList}
        result={getRechargeTypeListResult}
        placeholderTitle={EMPTY_PRODUCTS}
        load={this.load}
        renderItem={this.renderItem}
        keyExtractor={this.keyExtractor}
        separator={ListSeparator}
      />
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 15, backgroundColor: '#fff' },
  icon: { width: 40, height: 40 },
  name: { flex: 1, marginLeft: 12, fontSize: gFont.size15, color: gColors.color0 },
});

const mapState = pickSlice('shopIndex', ['rechargeTypeList', 'getRechargeTypeListResult']);
const mapDispatch = (dispatch: AppDispatch) => ({
  dispatch,
  loadDataFn: (params: ListRequestParams) => dispatch(shopActions.getProductList(params.request.id)),
  clearDataFn: () => dispatch(shopActions.clearProductList()),
});

export default connect(mapState, mapDispatch)(RechargeIndex);
