import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { gStorage, storageKeys } from '../../config/storage';
import { Chevron, StatePicture } from '../../components/icons';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { ShopItem } from '../../network/api/shop';
import { shopActions } from '../../actions/shop/shop/shop_actions';
import type { AppDispatch } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import type { ShopIndexState } from './slice';
import { BannerDefault, BannerShade } from './shopPictures';
import { WholeListPage } from './WholeListPage';
import { RECHARGE_ENTRY } from './entries';

export const EMPTY_SHOP = '暂时没有商品';

export interface ShopIndexProps extends Pick<ShopIndexState, 'shopItemList' | 'getShopItemListResult'> {
  navigation: NavigationHandle;
  dispatch: AppDispatch;
}

const BANNER_WIDTH = gScreen.width;
const BANNER_HEIGHT = (BANNER_WIDTH * 250) / 375;
const BAR_HEIGHT = 45;

/** Where an entry leads: the introduction once for machine recharge, else its product list. */
export async function openShopEntry(navigation: NavigationHandle, item: Pick<ShopItem, 'id' | 'title'>) {
  const params = { id: item.id, title: item.title };
  if (item.id === RECHARGE_ENTRY) {
    const neverAsk = await gStorage.load<boolean>(storageKeys.recharge_introduction_never_ask_again);
    navigation.navigate(neverAsk === true ? 'RechargeIndex' : 'RechargeIntroduction', params);
    return;
  }
  navigation.navigate('RechargeIndex', params);
}

function Banner({ item, onPress }: { item: ShopItem; onPress: (item: ShopItem) => void }) {
  const [loaded, setLoaded] = React.useState(false);
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={() => onPress(item)}
      style={styles.banner}
      testID={`shop-banner-${item.id}`}
      accessibilityRole="button"
    >
      {!loaded && <BannerDefault width={BANNER_WIDTH} height={BANNER_HEIGHT} />}
      {item.imageUrl ? (
        <Image
          source={{ uri: item.imageUrl }}
          style={styles.picture}
          resizeMode="stretch"
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      ) : null}
      <View style={styles.bar}>
        <BannerShade width={BANNER_WIDTH} height={BAR_HEIGHT} />
        <Text style={styles.title} numberOfLines={1} testID="shop-banner-title">
          {item.title}
        </Text>
        <Chevron direction="right" color="#fff" size={18} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The shop tab: the server's entries as picture banners. The list makes the first load (and a
 * pull the next ones), so opening the tab asks once.
 */
export class ShopIndex extends React.Component<ShopIndexProps> {
  private load = () => {
    this.props.dispatch(shopActions.getShopItemList());
  };

  private onPress = (item: ShopItem) => {
    void openShopEntry(this.props.navigation, item);
  };

  private renderItem = ({ item }: { item: ShopItem }) => <Banner item={item} onPress={this.onPress} />;

  private keyExtractor = (item: ShopItem, index: number) => `${item.id}-${index}`;

  private renderEmpty = () => (
    <View style={styles.empty} testID="shop-empty">
      <StatePicture kind="noContent" style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{EMPTY_SHOP}</Text>
      <TouchableOpacity activeOpacity={activeOpacity} onPress={this.load} style={styles.retry} testID="shop-retry">
        <Text style={styles.retryText}>重新刷新</Text>
      </TouchableOpacity>
    </View>
  );

  /** A tab cannot be left and opened again, so its failure always offers the retry. */
  private retryable(result: ShopIndexProps['getShopItemListResult']) {
    if (result.state !== 'error' || result.error.showRefreshBtn === true) return result;
    if (this.shownResult?.source !== result)
      this.shownResult = { source: result, shown: { ...result, error: { ...result.error, showRefreshBtn: true } } };
    return this.shownResult.shown;
  }

  private shownResult: { source: object; shown: ShopIndexProps['getShopItemListResult'] } | undefined;

  render() {
    const { shopItemList, getShopItemListResult } = this.props;
    return (
      <WholeListPage<ShopItem>
        title="商店"
        barProps={{ showGoBack: false }}
        testID="shop-index"
        data={shopItemList}
        result={getShopItemListResult}
        shownResult={this.retryable(getShopItemListResult)}
        placeholderTitle={EMPTY_SHOP}
        placeholderView={this.renderEmpty()}
        load={this.load}
        renderItem={this.renderItem}
        keyExtractor={this.keyExtractor}
        separator={Gap}
      />
    );
  }
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT, overflow: 'hidden', backgroundColor: '#E9EEF8' },
  picture: { position: 'absolute', left: 0, top: 0, width: BANNER_WIDTH, height: BANNER_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  title: { flex: 1, color: '#fff', fontSize: gFont.size16 },
  gap: { height: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 12, color: gColors.color999, fontSize: gFont.size14 },
  retry: {
    width: 120,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: gColors.themeColor,
  },
  retryText: { color: gColors.themeColor, fontSize: gFont.size14 },
});

const mapState = pickSlice('shopIndex', ['shopItemList', 'getShopItemListResult']);
const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

export default connect(mapState, mapDispatch)(ShopIndex);
