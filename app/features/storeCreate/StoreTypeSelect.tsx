/*
 * Loads the scene types, shows them as a grid of tiles and moves on to the sub-type screen once
 * one is chosen. A tap does not navigate by itself: it dispatches the selection, and the result
 * coming back through the props triggers the navigation. The list is loaded on mounting and
 * cleared on unmounting.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { ResultPage } from '../../components/ResultPage';
import { withHardwareBack } from '../../components/withHardwareBack';
import { storeTypeActions } from '../../actions/home/store/store_type_actions';
import type { SceneType } from '../../network/api/types/store';
import type { StoreCreateTypeSelectState } from '../store/typeSelectSlice';
import { SceneGrid, sceneTile } from './sceneParts';
import { pickSlice } from '../../state/hooks';
import type { MapState } from '../../state/hooks';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

type StateProps = Pick<StoreCreateTypeSelectState, 'typeList' | 'getTypeListResult' | 'selectTypeResult'>;
type Props = ConnectedScreenProps<'StoreTypeSelect', StateProps>;

/** The first level of a store's placement: the scene type. */
class StoreTypeSelect extends React.Component<Props> {
  componentDidMount() {
    this.load();
  }

  componentDidUpdate(prev: Props) {
    const result = this.props.selectTypeResult;
    // The comparison by reference stops other prop changes, such as a new list, from navigating
    // again. Each selection has to bring a new result object, or picking the same tile after
    // coming back would do nothing.
    if (result !== prev.selectTypeResult && result.success && result.selectedType) {
      const { opeType, isFromAdd, preSelectedSubType, navigation } = this.props;
      // The preselection and flow parameters are not interpreted here, only carried to the next
      // level.
      navigation.navigate('SubTypeSelect', {
        parData: result.selectedType,
        preSelectedSubType1: preSelectedSubType,
        opeType,
        isFromAdd,
      });
    }
  }

  componentWillUnmount() {
    // The list lives in the store, so it would outlast the screen without this.
    this.props.dispatch(storeTypeActions.clearTypeList());
  }

  /**
   * An arrow field, because it also serves as the error page's retry button and must keep its
   * this. The preselected type is sent with every load, including a retry.
   */
  private load = () =>
    this.props.dispatch(storeTypeActions.getStoreType({ preSelectedType: this.props.preSelectedType }));

  /**
   * A type without an image gets an empty view of the same size, so its name lines up with the
   * others.
   */
  private renderTile = ({ item }: { item: SceneType }) => (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={[styles.tile, item.isSelected ? styles.marked : styles.unmarked]}
      onPress={() => this.props.dispatch(storeTypeActions.selectType(item))}
      testID={`scene-type-${String(item.id)}`}
    >
      {item.img ? <Image source={{ uri: item.img }} style={styles.picture} /> : <View style={styles.picture} />}
      <Text style={styles.name}>{item.name}</Text>
    </TouchableOpacity>
  );

  render() {
    return (
      <ResultPage
        title="投放场景"
        testID="store-type-select"
        getResult={this.props.getTypeListResult}
        placeholderTitle="未能获取到相关数据"
        errorButtonAction={this.load}
      >
        <SceneGrid data={this.props.typeList} renderTile={this.renderTile} />
      </ResultPage>
    );
  }
}

/**
 * The field names given here must match those picked in StateProps.
 */
const mapState: MapState<StateProps> = pickSlice('storeCreateTypeSelect', [
  'typeList',
  'getTypeListResult',
  'selectTypeResult',
]);

export default connect(mapState)(withHardwareBack(StoreTypeSelect));

const styles = StyleSheet.create({
  tile: { ...sceneTile, height: 110 },
  marked: { borderWidth: 2, borderColor: gColors.themeColor },
  unmarked: { borderWidth: StyleSheet.hairlineWidth, borderColor: gColors.borderColor },
  picture: { width: 50, height: 50 },
  name: { marginTop: 8, fontSize: gFont.size15, color: gColors.color333 },
});
