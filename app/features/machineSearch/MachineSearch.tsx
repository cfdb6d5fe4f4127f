import React from 'react';
import { Image, SectionList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { activeOpacity, gColors, gFont, gMachineTabType, gOpeType, gScreen } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import type { DismissProps } from '../../components/autoDismiss';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import { ResultStateView } from '../../components/ResultStateView';
import { ListSeparator } from '../../components/ListSeparator';
import { TextButton } from '../../components/TextButton';
import { Chevron, SearchGlyph } from '../../components/icons';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { machineIndexActions } from '../../actions/home/machine/machine_index_actions';
import type { SearchItem } from '../machineIndex/slice';
import type { MachineDetailParams } from '../machineDetail/routeParams';
import { pickSlice } from '../../state/hooks';

interface OwnProps {
  navigation: NavigationHandle<'MachineSearch'>;
}

type StateProps = ReturnType<typeof mapState>;

type Props = OwnProps & StateProps & DismissProps & { dispatch: Dispatch<UnknownAction> };

interface State {
  keyword: string;
}

/** Searches the user's stores and machines at every change of the text. */
export class MachineSearch extends React.Component<Props, State> {
  state: State = { keyword: '' };

  componentWillUnmount() {
    this.props.dispatch(machineIndexActions.clearSearchText());
  }

  private search(keyword: string) {
    // Blanks count: the text goes out as typed.
    if (keyword === '') this.props.dispatch(machineIndexActions.clearSearchText());
    else this.props.dispatch(machineIndexActions.searchAll({ request: { keyword } }));
  }

  private onChangeText = (keyword: string) => {
    this.setState({ keyword });
    this.search(keyword);
  };

  private open(item: SearchItem) {
    const { navigation } = this.props;
    if (item.type === 1) {
      navigation.navigate('StoreDetail', {
        parData: { store_id: item.id as number | string, storeId: item.id as number | string, userId: '' },
        opeType: gOpeType.modify,
      });
      return;
    }
    const params: MachineDetailParams = {
      machineId: item.machineNum as number | string,
      machineType: item.productType as number | string,
      machineBasicInfo: {
        productKey: item.productKey as string | undefined,
        machine_num: item.machineNum as number | string,
        product_type: item.productType as number | string,
        has_switch: item.hasSwitch as number | undefined,
        has_camera: item.hasCamera as number | undefined,
      },
      tabType: gMachineTabType.Self,
      opeType: gOpeType.modify,
    };
    navigation.navigate('MachineDetail', params);
  }

  private renderItem = ({ item }: { item: SearchItem }) => {
    if (item.type !== 1 && item.type !== 2) return null;
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.row}
        onPress={() => this.open(item)}
        testID={`search-${item.type === 1 ? 'store' : 'machine'}-${String(item.id)}`}
      >
        {item.type === 2 ? <Image source={gImgLogo(item.productType as number | string)} style={styles.logo} /> : null}
        <Text style={styles.name} numberOfLines={1}>
          {String(item.name ?? '')}
        </Text>
        <Chevron size={18} direction="right" color={gColors.colorc5} />
      </TouchableOpacity>
    );
  };

  private renderEmpty() {
    return (
      <View style={styles.empty} testID="search-empty">
        <Text style={styles.emptyText}>
          {'未搜索到"'}
          <Text style={{ color: gColors.themeColor }}>{this.state.keyword}</Text>
          {'"相关门店机器'}
        </Text>
      </View>
    );
  }

  render() {
    const { searchResultList, getSearchResultListResult } = this.props;
    return (
      <View style={styles.page} testID="machine-search">
        <View style={styles.bar}>
          <View style={styles.field}>
            <SearchGlyph />
            <TextInput
              style={styles.input}
              value={this.state.keyword}
              placeholder="搜索"
              placeholderTextColor={gColors.color999}
              autoFocus
              returnKeyType="search"
              blurOnSubmit={false}
              onChangeText={this.onChangeText}
              underlineColorAndroid="transparent"
              testID="search-input"
            />
          </View>
          <TextButton
            title="取消"
            onPress={() => this.props.navigation.goBack()}
            style={styles.cancel}
            textStyle={styles.cancelText}
            testID="search-cancel"
          />
        </View>
        {getSearchResultListResult?.state === 'content' ? (
          <SectionList
            sections={searchResultList}
            keyExtractor={(item) => `${item.type}-${String(item.id)}`}
            renderItem={this.renderItem}
            renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
            stickySectionHeadersEnabled
            initialNumToRender={30}
            ItemSeparatorComponent={ListSeparator}
            keyboardShouldPersistTaps="handled"
          />
        ) : (
          <ResultStateView
            getResult={getSearchResultListResult}
            placeholderTitle=""
            placeholderView={this.renderEmpty()}
            errorButtonAction={() => this.search(this.state.keyword)}
          />
        )}
      </View>
    );
  }
}

const mapState = pickSlice('machineIndex', ['searchResultList', 'getSearchResultListResult']);

export default gAutoDismissDecorator<OwnProps>(connect(mapState)(MachineSearch));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.backgroundColor, paddingTop: gScreen.statusBarHeight },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  field: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  input: { flex: 1, marginLeft: 6, fontSize: gFont.size14, color: gColors.color333, padding: 0 },
  cancel: { paddingLeft: 12, height: 34, justifyContent: 'center' },
  cancelText: { fontSize: gFont.size15, color: gColors.themeColor },
  sectionTitle: {
    fontSize: gFont.size12,
    color: gColors.color999,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: gColors.backgroundColor,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#fff' },
  logo: { width: 25, height: 25, borderRadius: 12.5, marginRight: 10 },
  name: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  empty: { paddingTop: 80, alignItems: 'center' },
  emptyText: { fontSize: gFont.size14, color: gColors.color999 },
});
