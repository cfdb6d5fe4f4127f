import React from 'react';
import { Animated, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import { SearchBar } from '../../components/SearchBar';
import { RightArrow } from '../../components/icons';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { LoadingScreen } from '../../components/LoadingScreen';
import type { AppDispatch, MapState } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import type { ChargeStoreEntry, ChargeStoreGroup } from '../../network/api/types/charge';
import { chargeActions } from '../../actions/home/charge/charge_actions';
import { STORE_SCOPES, storeSections } from './listModel';
import type { StoreSection } from './listModel';
import { DownMark, StoreScopeMenu } from './StoreScopeMenu';
import { commonStyles } from '../../components/commonStyles';

interface StateProps {
  storeList: ChargeStoreGroup[];
  getStoreListResult: ReducerResult;
  reloadStoreList: number;
}

type Props = StateProps & { navigation: NavigationHandle<'ChargeShopList'>; dispatch: AppDispatch };

interface State {
  searchText: string;
  scope: number;
  dataList: StoreSection[];
}

const HEADER_HEIGHT = 44 + gScreen.statusBarHeight;
const SLIDE_MS = 300;

/** The stores whose machine prices the user may set, by scope, with a local name search. */
class ChargeShopList extends LoadingScreen<Props, State> {
  state: State = { searchText: '', scope: 0, dataList: [] };

  private menu = React.createRef<StoreScopeMenu>();
  private headerShown = new Animated.Value(1);

  componentDidUpdate(prev: Props) {
    if (prev.reloadStoreList !== this.props.reloadStoreList) this.load();
    if (prev.getStoreListResult !== this.props.getStoreListResult && this.props.getStoreListResult.success) {
      this.rebuild(this.state.searchText);
    }
  }

  protected clear() {
    this.props.dispatch(chargeActions.clearChargeConfig({}));
    this.props.dispatch(chargeActions.clearStoreList({}));
  }

  protected readonly load = (scope = this.state.scope) => {
    this.props.dispatch(chargeActions.getStoreList({ searchTxt: this.state.searchText, listType: scope }));
  };

  private rebuild(searchText: string) {
    this.setState({ searchText, dataList: storeSections(this.props.storeList, searchText) });
  }

  private slideHeader(shown: boolean) {
    Animated.timing(this.headerShown, { toValue: shown ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  private onSearchEnd = () => {
    this.rebuild('');
    this.slideHeader(true);
  };

  private chooseScope = (_name: string, scope: number) => {
    this.setState({ scope });
    this.load(scope);
  };

  private renderTitle = () => (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={styles.titleBox}
      onPress={() => this.menu.current?.show()}
      testID="charge-scope-title"
    >
      <Text style={styles.title}>{STORE_SCOPES[this.state.scope]}</Text>
      <DownMark />
    </TouchableOpacity>
  );

  private renderStore = ({ item }: { item: ChargeStoreEntry }) => (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={styles.row}
      onPress={() =>
        this.props.navigation.navigate('StoreMachineList', { storeId: item.storeId, storeName: item.storeName })
      }
      testID={`charge-store-${String(item.storeId)}`}
    >
      <View style={styles.marker} />
      <Text style={styles.name} numberOfLines={1}>
        {item.storeName}
      </Text>
      <Text style={styles.count}>{`${String(item.macCount ?? 0)}台`}</Text>
      <RightArrow />
    </TouchableOpacity>
  );

  render() {
    const { getStoreListResult } = this.props;
    const height = this.headerShown.interpolate({
      inputRange: [0, 1],
      outputRange: [gScreen.statusBarHeight, HEADER_HEIGHT],
    });
    return (
      <View style={commonStyles.container} testID="charge-shop-list">
        <Animated.View style={{ height, opacity: this.headerShown, overflow: 'hidden' }}>
          <NavigationBar renderTitle={this.renderTitle} />
        </Animated.View>
        <SearchBar
          placeholder="搜索"
          value={this.state.searchText}
          onChangeText={(text) => this.rebuild(text)}
          onSearchButtonPress={() => this.rebuild(this.state.searchText)}
          onFocus={() => this.slideHeader(false)}
          onBlur={this.onSearchEnd}
          onCancelButtonPress={this.onSearchEnd}
        />
        <View style={styles.fill}>
          <ResultStateView
            getResult={getStoreListResult}
            placeholderTitle="您还没有门店"
            errorButtonAction={() => this.load()}
          >
            <SectionList
              sections={this.state.dataList}
              keyExtractor={(s) => String(s.storeId)}
              renderItem={this.renderStore}
              renderSectionHeader={({ section }) => <Text style={styles.section}>{section.title}</Text>}
              stickySectionHeadersEnabled={false}
              initialNumToRender={30}
              ItemSeparatorComponent={() => <View style={styles.gap} />}
              ListFooterComponent={<View style={styles.gap} />}
              keyboardShouldPersistTaps="handled"
            />
          </ResultStateView>
        </View>
        <StoreScopeMenu
          ref={this.menu}
          selected={this.state.scope}
          contentHeight={50 * STORE_SCOPES.length}
          onChoose={this.chooseScope}
        />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = joinPicks(
  pickSlice('chargeIndex', ['storeList', 'getStoreListResult']),
  pickSlice('storeCreate', ['reloadStoreList']),
);

export default connect(mapState)(ChargeShopList);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  title: { fontSize: 18, fontWeight: 'bold', color: gColors.color333, marginRight: 6 },
  section: { fontSize: gFont.size13, color: gColors.color999, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8 },
  row: {
    height: 65,
    marginHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  marker: { width: 8, height: 8, borderRadius: 4, backgroundColor: gColors.themeColor, marginRight: 10 },
  name: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  count: { fontSize: gFont.size14, color: gColors.color666, marginRight: 6 },
  gap: { height: 10 },
});
