import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { NavigationBar } from '../../components/NavigationBar';
import { ResultStateView } from '../../components/ResultStateView';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { actionTypes } from '../../state/actionTypes';
import type { ReducerResult } from '../../state/protocol';
import { storeTypeActions } from '../../actions/home/store/store_type_actions';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import type { BrandRecord } from '../../network/api/types/store';
import groupingPicture from '../../resources/img/grouping_img.png';
import type { StoreCreateTypeSelectState } from '../store/typeSelectSlice';
import type { Named, StoreSceneRecord } from './sceneRequests';
import { brandSaveRequest, sceneSaveState } from './sceneRequests';
import { SAVED_POP_DELAY_MS } from './sceneFlow';
import { BrandInputModal } from './BrandInputModal';
import { commonStyles } from '../../components/commonStyles';
import { pickSlice } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';
import { closeIfShown } from '../../components/closeIfShown';
import { ListSeparator } from '../../components/ListSeparator';

export type BrandLevel = 'brand' | 'subBrand';

export interface BrandScreenProps {
  level: BrandLevel;
  isFromAdd?: boolean;
  list: BrandRecord[];
  listResult: ReducerResult;
  /** The sub-type (brands) or the sub-ground (sub-brands) whose brands are listed. */
  owner: StoreCreateTypeSelectState['selectedSubType'];
  storeDetail: StoreSceneRecord;
  savedResult: ReducerResult;
  navigation: NavigationHandle;
  dispatch: Dispatch<UnknownAction>;
  /** A choice made in the new-store form's flow. */
  onChosenForForm: (brand: Named) => void;
  /** Back when no dialog shows. */
  onLeave: () => void;
}

/** What a brand screen passes through to its list unchanged: its own properties and the store form. */
export type BrandPassThrough = Pick<
  BrandScreenProps,
  'isFromAdd' | 'storeDetail' | 'savedResult' | 'navigation' | 'dispatch'
>;

export const passThrough = (p: BrandPassThrough): BrandPassThrough => ({
  isFromAdd: p.isFromAdd,
  storeDetail: p.storeDetail,
  savedResult: p.savedResult,
  navigation: p.navigation,
  dispatch: p.dispatch,
});

/** The store form's part of a brand screen's state. */
export const brandFormState = sceneSaveState('modifyResult_storeType');

/** A brand screen's state: the given fields of the scene choice, then the store form's part. */
export const brandScreenState = <K extends keyof StoreCreateTypeSelectState>(fields: readonly K[]) =>
  joinPicks(pickSlice('storeCreateTypeSelect', fields), brandFormState);

const TEXTS = {
  brand: { title: '场地品牌', current: 'brand_name' },
  subBrand: { title: '场地子品牌', current: 'sub_brand_name' },
} as const;

/** The brands of a sub-type or a sub-ground, one chosen from the list or typed by hand. */
export class BrandSelect extends React.Component<BrandScreenProps> {
  private dialog = React.createRef<BrandInputModal>();
  componentDidMount() {
    this.load();
  }

  componentDidUpdate(prev: BrandScreenProps) {
    const { savedResult, dispatch, navigation } = this.props;
    if (savedResult !== prev.savedResult) {
      this.dialog.current?.close();
      if (savedResult?.success) {
        dispatch(storeDetailActions.reloadStoreDetail());
        setTimeout(() => navigation.goBack(), SAVED_POP_DELAY_MS);
      }
    }
  }

  componentWillUnmount() {
    const { level, dispatch } = this.props;
    dispatch(level === 'brand' ? storeTypeActions.clearBrandList() : storeTypeActions.clearSubBrandList());
  }

  /** The header's back and the back key: an open dialog closes first. */
  onBack = (): boolean => {
    if (!closeIfShown(this.dialog)) this.props.onLeave();
    return true;
  };

  private load = () => {
    const { level, owner, dispatch } = this.props;
    dispatch(
      storeTypeActions.getBrandList({
        request: { id: owner?.id as number | string },
        type: level === 'brand' ? actionTypes.STORE_GET_BRANDLIST : actionTypes.STORE_GET_SUBBRANDLIST,
      }),
    );
  };

  private choose = (brand: Named) => {
    const { isFromAdd, level, storeDetail, dispatch, onChosenForForm } = this.props;
    if (isFromAdd) {
      onChosenForForm(brand);
      return;
    }
    dispatch(
      storeDetailActions.modifyStore({
        type: actionTypes.STORE_MODIFYSTORE_STORETYPE,
        request: brandSaveRequest(storeDetail, level, brand),
      }),
    );
  };

  private renderBrand = ({ item }: { item: BrandRecord }) => (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={styles.row}
      onPress={() => this.choose({ id: item.id, name: item.name })}
      testID={`brand-${String(item.id)}`}
    >
      <Text style={styles.name}>{item.name}</Text>
    </TouchableOpacity>
  );

  render() {
    const { level, list, listResult, owner, storeDetail } = this.props;
    const texts = TEXTS[level];
    const current = storeDetail?.[texts.current];
    return (
      <View style={commonStyles.container} testID={`brand-select-${level}`}>
        <NavigationBar title={texts.title} backAction={this.onBack} />
        <View style={styles.caption}>
          <Text style={styles.captionText}>
            {'请选择 '}
            <Text style={styles.dark}>{owner?.name ?? ''}</Text>
            {' 品牌'}
          </Text>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
            onPress={() => this.dialog.current?.show(typeof current === 'string' ? current : '')}
            testID="brand-type-by-hand"
          >
            <Text style={styles.link}>找不到场地品牌?</Text>
          </TouchableOpacity>
        </View>
        {current ? <Text style={styles.current}>{`当前选择:  ${String(current)}`}</Text> : null}
        <ResultStateView
          getResult={listResult}
          placeholderTitle="没有可用品牌"
          placeholderImageRes={imageSource(groupingPicture)}
          errorButtonAction={this.load}
        >
          <FlatList
            data={list}
            keyExtractor={(item) => String(item.id)}
            renderItem={this.renderBrand}
            ItemSeparatorComponent={ListSeparator}
          />
        </ResultStateView>
        <BrandInputModal ref={this.dialog} onPress={(name) => this.choose({ id: '', name })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  caption: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  captionText: { fontSize: gFont.size14, color: gColors.color666 },
  dark: { color: gColors.color333 },
  link: { fontSize: gFont.size14, color: gColors.themeColor },
  current: { fontSize: gFont.size14, color: gColors.color333, paddingHorizontal: 10, paddingBottom: 10 },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: '#fff' },
  name: { fontSize: gFont.size15, color: gColors.color333 },
});

/** What a brand screen lists: the level, the brands, their load and whose brands they are. */
type BrandListing = Pick<BrandScreenProps, 'level' | 'list' | 'listResult' | 'owner'>;

/**
 * A screen of brands drawn by `BrandSelect`: it names what it lists, what a choice in the store
 * form's flow does and how it is left. Its list takes the back key first.
 */
export abstract class BrandScreen<P extends BrandPassThrough> extends React.Component<P> {
  private list = React.createRef<BrandSelect>();

  protected abstract listing(): BrandListing;

  protected abstract chosenForForm: (brand: Named) => void;

  protected abstract leave: () => void;

  onBack = (): boolean => this.list.current?.onBack() ?? true;

  render() {
    return (
      <BrandSelect
        ref={this.list}
        {...this.listing()}
        {...passThrough(this.props)}
        onChosenForForm={this.chosenForForm}
        onLeave={this.leave}
      />
    );
  }
}
