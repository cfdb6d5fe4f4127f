import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ResultPage } from '../../components/ResultPage';
import { ListScreenBase } from '../../components/ListScreenBase';
import type { ListRequestParams } from '../../components/ListScreenBase';
import { CheckBox } from '../../components/CheckBox';
import { showSystemAlert } from '../../components/systemAlert';
import type { ScreenProps } from '../../navigation/routeParams';
import type { ProductPackage } from '../../network/api/types/order';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import type { AppDispatch } from '../../state/hooks';
import type { RechargeOrderState } from './slice';
import type { TreeMachine } from './machineTree';
import { tooShortFor, totalText } from './pricing';
import { joinPicks } from '../../state/joinPicks';
import { pickSlice } from '../../state/hooks';

export const TOO_SHORT = '购买该套餐将无法使机器恢复正常使用状态，建议选择时长更高的套餐';

type Props = ScreenProps<'RechargePackageList'> &
  Pick<RechargeOrderState, 'productPackageList' | 'getProductPackageListResult' | 'selectedProductPackage'> & {
    selectedMachineList: TreeMachine[];
    dispatch: AppDispatch;
    loadDataFn: (params: ListRequestParams) => void;
    clearDataFn: () => void;
  };

const price = (fen: unknown) => `￥${(Number(fen ?? 0) / 100).toFixed(2)}`;

/** The packages of the chosen product: one is taken for every ticked machine. */
export class RechargePackageList extends ListScreenBase<Props> {
  getParams(props: Props): ListRequestParams {
    return { request: { rechargeProductId: props.rechargeProductId } };
  }

  private load = () => this.loadData();

  /** The package ticked in the list now shown, if any. */
  private chosen(): ProductPackage | undefined {
    return this.props.productPackageList.find((p) => p.isSelected);
  }

  private settle = () => {
    const pack = this.chosen();
    if (!pack) return;
    const { navigation, rechargeProductId, selectedMachineList } = this.props;
    const goOn = () => navigation.navigate('RechargePSubmitUnion', { rechargeProductId });
    if (tooShortFor(selectedMachineList, Number(pack.duration))) {
      showSystemAlert('', TOO_SHORT, [
        { text: '更改套餐', style: 'cancel' },
        { text: '继续购买', onPress: goOn },
      ]);
      return;
    }
    goOn();
  };

  private renderItem = ({ item }: { item: ProductPackage }) => {
    const toggle = () => this.props.dispatch(rechargeActions.updatePackageCheck({ item }));
    const discounted = Number(item.packPrice) < Number(item.originalPackPrice);
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.row}
        onPress={toggle}
        testID={`recharge-package-${item.id}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: !!item.isSelected }}
      >
        <CheckBox checked={!!item.isSelected} onPress={toggle} testID={`recharge-package-check-${item.id}`} />
        <View style={styles.rowText}>
          <Text style={styles.name}>{`${item.name}(${item.duration}天)`}</Text>
          <View style={styles.prices}>
            <Text style={styles.price}>{price(item.packPrice)}</Text>
            {discounted ? <Text style={styles.original}>{price(item.originalPackPrice)}</Text> : null}
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  /** The total of the chosen package and the button that goes on to pay. */
  private renderBar() {
    const pack = this.chosen();
    const total = pack ? totalText(this.props.selectedMachineList.length, pack) : undefined;
    return (
      <View style={styles.bar}>
        <Text style={styles.sum} testID="recharge-package-total">
          合计:
          {total ? <Text style={styles.total}>{total}</Text> : <Text>请选择套餐</Text>}
        </Text>
        <TouchableOpacity
          activeOpacity={pack ? activeOpacity : 1}
          disabled={!pack}
          style={[styles.settle, { backgroundColor: pack ? gColors.themeColor : gColors.color999 }]}
          onPress={this.settle}
          testID="recharge-package-settle"
          accessibilityRole="button"
        >
          <Text style={styles.settleText}>去结算</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { productPackageList, getProductPackageListResult } = this.props;
    return (
      <ResultPage
        title="充值套餐"
        barProps={{ backAction: this._onBack }}
        testID="recharge-package-list"
        getResult={getProductPackageListResult}
        placeholderTitle="暂时没有套餐"
        errorButtonAction={this.load}
        after={this.renderBar()}
      >
        <PagedFlatList<ProductPackage>
          data={productPackageList}
          renderItem={this.renderItem}
          keyExtractor={(p) => String(p.id)}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={<View style={styles.footerSpace} />}
          loadData={this.load}
          loadDataResult={getProductPackageListResult}
          noMore
        />
      </ResultPage>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 15, backgroundColor: '#fff' },
  rowText: { flex: 1, marginLeft: 10 },
  name: { fontSize: gFont.size15, color: gColors.color0 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: gFont.size14, color: gColors.colorRed },
  original: { fontSize: gFont.size12, color: gColors.color999, marginLeft: 8, textDecorationLine: 'line-through' },
  separator: { height: 1, backgroundColor: gColors.borderColor },
  footerSpace: { height: 50 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingLeft: 15,
  },
  sum: { flex: 1, fontSize: gFont.size14, color: gColors.color333 },
  total: { fontSize: gFont.size18, color: gColors.colorRed },
  settle: { width: 120, height: 50, alignItems: 'center', justifyContent: 'center' },
  settleText: { color: '#fff', fontSize: gFont.size16 },
});

const mapState = joinPicks(
  pickSlice('rechargeOrder', ['productPackageList', 'getProductPackageListResult', 'selectedProductPackage']),
  pickSlice('rechargeIndex', ['selectedMachineList']),
);
const mapDispatch = (dispatch: AppDispatch) => ({
  dispatch,
  loadDataFn: (params: ListRequestParams) =>
    dispatch(rechargeActions.getProductPackageList(params.request as { rechargeProductId: unknown })),
  clearDataFn: () => dispatch(rechargeActions.clearProductPackageList()),
});

export default connect(mapState, mapDispatch)(RechargePackageList);
