import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { gColors, gFont, gScreen } from '../../config/globals';
import { NO_PERMISSION_TEXT, gPermissions, hasPermission } from '../../config/user';
import { NavigationBar } from '../../components/NavigationBar';
import { closeIfShown } from '../../components/closeIfShown';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { resetAction } from '../../navigation/router';
import { deviceEvents } from '../../platform/deviceEvents';
import { orderEvents } from '../../services/orderHelper';
import { showToast } from '../../state/appSlice';
import type { AppDispatch } from '../../state/hooks';
import GoodsOrderList from './GoodsOrderList';
import OrderChargeIndex from './OrderChargeIndex';
import type { ChargeFilter } from './OrderChargeIndex';
import DataCardOrderList from './DataCardOrderList';
import type { CardFilter } from './DataCardOrderList';
import OrderFilterPanel from './OrderFilterPanel';
import type { OrderFilterPanel as Panel } from './OrderFilterPanel';
import { OrderTabBar } from './OrderTabBar';
import { FilterGlyph } from './orderGlyphs';
import type { ChipValue, FilterSelections } from './orderTexts';
import { commonStyles } from '../../components/commonStyles';

const TABS = [{ Name: '商品订单' }, { Name: '服务订单' }, { Name: '流量订单' }];

type Props = ScreenProps<'OrderIndex'> & { dispatch: AppDispatch };

interface State {
  page: number;
  width: number;
  goodsStatus: ChipValue;
  goodsReload: number;
  /** The filter of the service orders. */
  charge: ChargeFilter;
  /** The filter of the flow orders. */
  card: CardFilter;
}

/**
 * "我的订单": goods, service and flow orders behind a locked tab view that keeps all three pages
 * mounted, and the filter of the page shown. Whoever opens it, an employee without the order
 * right is sent back to the tab view.
 */
class OrderIndexScreen extends React.Component<Props, State> {
  private readonly allowed = hasPermission(gPermissions.stOrder);
  private panel = React.createRef<Panel>();

  constructor(props: Props) {
    super(props);
    this.state = {
      page: props.initialPageIndex ?? 0,
      width: gScreen.width,
      goodsStatus: '',
      goodsReload: 0,
      charge: { productId: -1, paymentMethod: -1, orderState: -1 },
      card: { productNum: props.productNum ?? '', paymentMethod: '', pkgType: '', orderState: '' },
    };
  }

  componentDidMount() {
    if (this.allowed) return;
    this.props.dispatch(showToast(NO_PERMISSION_TEXT));
    this.props.navigation.dispatch(resetAction([{ routeName: 'ZVTabBarView' }]));
  }

  /** The back key closes the filter first. */
  onBack = () => {
    if (closeIfShown(this.panel)) return true;
    this.props.navigation.goBack();
    return true;
  };

  private onEnsureSift = (s: FilterSelections) => {
    const page = this.state.page;
    if (page === 0) {
      this.setState((prev) => ({ goodsStatus: s.selectedOrderStatus, goodsReload: prev.goodsReload + 1 }));
    } else if (page === 1) {
      this.setState(
        {
          charge: {
            productId: Number(s.selectedOrderType),
            paymentMethod: Number(s.selectedPaymentType),
            orderState: Number(s.selectedServersStatus),
          },
        },
        () => deviceEvents.emit(orderEvents.reloadChargeOrderList),
      );
    } else {
      this.setState(
        {
          card: {
            productNum: s.selectedDataCardProduct,
            paymentMethod: s.selectedDataCardPaymentType,
            pkgType: s.selectedDataCardPkgType,
            orderState: s.selectedDataCardStatus,
          },
        },
        () => deviceEvents.emit(orderEvents.reloadDataCardOrderList),
      );
    }
  };

  private onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width && width !== this.state.width) this.setState({ width });
  };

  private renderRight = () => (
    <View style={styles.sift}>
      <Text style={styles.siftText}>筛选</Text>
      <FilterGlyph />
    </View>
  );

  render() {
    if (!this.allowed) return <View style={commonStyles.container} />;
    const { navigation } = this.props;
    const s = this.state;
    const pages = [
      <GoodsOrderList key="goods" navigation={navigation} orderStatus={s.goodsStatus} reloadKey={s.goodsReload} />,
      <OrderChargeIndex key="charge" navigation={navigation} {...s.charge} />,
      <DataCardOrderList key="card" navigation={navigation} {...s.card} />,
    ];
    return (
      <View style={commonStyles.container} testID="order-index" onLayout={this.onLayout}>
        <NavigationBar
          title="我的订单"
          backAction={this.onBack}
          renderRightItem={this.renderRight}
          rightAction={() => this.panel.current?.show()}
        />
        <OrderTabBar
          tabs={TABS}
          activeTab={s.page}
          goToPage={(page) => this.setState({ page })}
          containerWidth={s.width}
        />
        <View style={styles.pages}>
          {pages.map((element, index) => (
            <View
              key={index}
              style={[styles.fill, index !== s.page && styles.hidden]}
              testID={`order-page-${index}`}
              aria-hidden={index !== s.page}
            >
              {element}
            </View>
          ))}
        </View>
        <OrderFilterPanel
          ref={this.panel}
          selectTab={s.page}
          selectedDataCardProduct={this.props.productNum ?? ''}
          onEnsureSift={this.onEnsureSift}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  sift: { flexDirection: 'row', alignItems: 'center' },
  siftText: { fontSize: gFont.size15, color: gColors.color666, marginRight: 4 },
});

export default connect(null)(withHardwareBack(OrderIndexScreen));
