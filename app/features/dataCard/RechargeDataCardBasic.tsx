import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont } from '../../config/globals';
import { ResultPage } from '../../components/ResultPage';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { BasicPackageMonth, IotCardProduct } from '../../network/api/dataCard';
import type { MapState } from '../../state/hooks';
import { Toast } from '../../state/toast';
import { dataCardActions } from '../../actions/shop/dataCard/dataCard_actions';
import { shopActions } from '../../actions/shop/shop/shop_actions';
import { HEADER_TINT, PayBar, ValueRow, mapProductList, partStyles } from './dataCardParts';
import type { ProductListProps } from './dataCardParts';
import { basicPackageWindow, fenText, fixed2, tickedTotal } from './dataCardModel';

interface StateProps extends ProductListProps {
  previewBasicPkgInfo: BasicPackageMonth[];
}
type Props = ConnectedScreenProps<'RechargeDataCardBasic', StateProps>;

/** "基础套餐购买": the months whose cards still need a basic package, ticked and paid together. */
class RechargeDataCardBasic extends React.Component<Props, { product?: IotCardProduct }> {
  state: { product?: IotCardProduct } = {};
  private window = basicPackageWindow(new Date());

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(prev: Props) {
    const result = this.props.getIotCardProductListResult;
    if (result === prev.getIotCardProductListResult || !result.success) return;
    const product = this.props.iotCardProductList.find((p) => Number(p.productNum) === Number(this.props.productNum));
    this.setState({ product });
    if (!product) return;
    this.props.dispatch(
      shopActions.getPreviewBasicPkgInfo({
        price: Number(product.price ?? 0) / 100,
        ...this.window,
        productNum: product.productNum,
      }),
    );
  }

  componentWillUnmount() {
    this.props.dispatch(shopActions.clearPreviewBasicPkgInfo());
  }

  private load = () => this.props.dispatch(dataCardActions.getIotCardProduct());

  private tick(index: number, month: BasicPackageMonth) {
    if (Number(month.needRechargeCount) === 0) {
      Toast.show('该月份无需充值');
      return;
    }
    this.props.dispatch(shopActions.updatePreviewBasicPkgInfoCheck({ index, isCheck: !month.isCheck }));
  }

  private submit = () => {
    const { product } = this.state;
    if (!product) return;
    this.props.navigation.navigate('RechargeDataCardSubmit', {
      selPackage: product,
      prouctNum: Number(this.props.productNum),
      productName: this.props.productName,
      basePackageType: 1,
    });
  };

  render() {
    const { product } = this.state;
    const months = this.props.previewBasicPkgInfo;
    const total = tickedTotal(months);
    return (
      <ResultPage
        title="基础套餐购买"
        barProps={{
          rightTitle: '充值查询',
          rightAction: () =>
            this.props.navigation.navigate('DataCardBasicPackageRechargeQuery', {
              productNum: Number(this.props.productNum),
            }),
        }}
        testID="dc-basic"
        getResult={this.props.getIotCardProductListResult}
        placeholderTitle="暂无套餐数据"
        errorButtonAction={this.load}
        after={<PayBar amount={`¥${fixed2(total)}`} button="去结算" enabled={total > 0} onPress={this.submit} />}
      >
        <ScrollView>
          {product?.cardFlow ? (
            <View style={partStyles.section}>
              <View style={styles.tile}>
                <Text style={styles.tileFlow}>{`${product.cardFlow}G/卡`}</Text>
                <Text style={styles.tilePrice}>{`${fenText(product.price)}元`}</Text>
              </View>
            </View>
          ) : null}
          {months.length ? (
            <View style={partStyles.section}>
              <Text style={partStyles.title}>请选择要充值的月份</Text>
              <ValueRow
                valueList={['时间', '卡总数', '需充值卡数', '金额', '选择']}
                flexList={[2, 1, 2, 1, 1]}
                bgColor={HEADER_TINT}
              />
              {months.map((m, i) => (
                <ValueRow
                  key={`${m.month}-${i}`}
                  valueList={[m.month, m.total, m.needRechargeCount, `${m.price}元`]}
                  flexList={[2, 1, 2, 1]}
                  isCheckMode
                  isCheck={Boolean(m.isCheck)}
                  disabled={Number(m.needRechargeCount) === 0}
                  onPress={() => this.tick(i, m)}
                  testID={`dc-basic-month-${m.month}`}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </ResultPage>
    );
  }
}

const mapState: MapState<StateProps> = (state) => ({
  ...mapProductList(state),
  previewBasicPkgInfo: state.shopIndex.previewBasicPkgInfo,
});

export default connect(mapState)(withHardwareBack(RechargeDataCardBasic));

const styles = StyleSheet.create({
  tile: {
    width: 120,
    padding: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: gColors.themeColor,
    backgroundColor: '#EEF2FF',
    alignItems: 'center',
  },
  tileFlow: { fontSize: gFont.size16, color: gColors.themeColor },
  tilePrice: { marginTop: 4, fontSize: gFont.size13, color: gColors.color666 },
});
