import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { withHardwareBack } from '../../components/withHardwareBack';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { popN } from '../../actions/navigation/nav_actions';
import { actionTypes } from '../../state/actionTypes';
import { storeTypeActions } from '../../actions/home/store/store_type_actions';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import type { SceneSubType } from '../../network/api/types/store';
import { asChoice, changedFrom, subTypeSaveRequest, withBrandReset } from './sceneRequests';
import { SAVED_POP_DELAY_MS, sceneFlow } from './sceneFlow';
import { SceneCaption, SceneGrid, sceneTile } from './sceneParts';
import { pickSlice } from '../../state/hooks';
import type { MapState } from '../../state/hooks';
import { commonStyles } from '../../components/commonStyles';
import { joinPicks } from '../../state/joinPicks';
import { sceneSaveState } from './sceneRequests';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

const typeSelectFields = pickSlice('storeCreateTypeSelect', ['subTypeList', 'selectSubTypeResult', 'selectedSubType']);

const savedScene = sceneSaveState('modifyResult_storeType_subTypeEnds');

type StateProps = ReturnType<typeof typeSelectFields> & ReturnType<typeof savedScene>;

type Props = ConnectedScreenProps<'SubTypeSelect', StateProps>;

/** The second level of a store's placement: the sub-type of the chosen scene type. */
class SubTypeSelect extends React.Component<Props> {
  componentDidMount() {
    const { parData, preSelectedSubType1, dispatch } = this.props;
    dispatch(
      storeTypeActions.getStoreSubTypeByType({ request: { id: parData.id }, preSelectedSubType: preSelectedSubType1 }),
    );
  }

  componentDidUpdate(prev: Props) {
    const { selectSubTypeResult, savedResult, dispatch } = this.props;
    if (
      selectSubTypeResult !== prev.selectSubTypeResult &&
      selectSubTypeResult.success &&
      !selectSubTypeResult.isUnselect
    ) {
      if (selectSubTypeResult.selectedSubType)
        this.onChosen(selectSubTypeResult.selectedSubType, this.props.selectedSubType);
    }
    if (savedResult !== prev.savedResult && savedResult?.success) {
      dispatch(storeDetailActions.reloadStoreDetail());
      setTimeout(() => dispatch(popN(2)), SAVED_POP_DELAY_MS);
    }
  }

  private onChosen(subType: SceneSubType, held: StateProps['selectedSubType']) {
    const { parData, opeType, isFromAdd, storeDetail, navigation, dispatch } = this.props;
    const flow = sceneFlow(opeType, isFromAdd);
    // Only the new-store form empties its brand at once; a store's saves compute their own reset, so backing
    // out of a change leaves the store's brand in place.
    if (flow === 'form' && changedFrom(held, asChoice(subType))) {
      dispatch(storeDetailActions.setStoreDetail(withBrandReset(storeDetail, 'subType')));
    }
    if (subType.has_child) {
      navigation.navigate('SubGroundSelect', { selectedType: parData, selectedSubType: subType, opeType, isFromAdd });
      return;
    }
    dispatch(storeTypeActions.selectAllTypesDone({ type: parData, subType: asChoice(subType) }));
    if (flow === 'create') {
      NavigationHelper.popToRoute('MachineIndexInvestor');
      navigation.navigate('CreateStoreAdd');
    } else if (flow === 'form') {
      dispatch(popN(2));
    } else {
      dispatch(
        storeDetailActions.modifyStore({
          type: actionTypes.STORE_MODIFYSTORE_STORETYPE_SUBTYPEENDS,
          request: subTypeSaveRequest(storeDetail, parData, asChoice(subType)),
        }),
      );
    }
  }

  private renderTile = ({ item }: { item: SceneSubType }) => (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={[styles.tile, item.isSelected && styles.marked]}
      onPress={() =>
        this.props.dispatch(storeTypeActions.selectSubType({ subType: item, opeType: this.props.opeType }))
      }
      testID={`scene-sub-type-${String(item.id)}`}
    >
      <Text style={[styles.name, item.isSelected && styles.white]}>{item.name}</Text>
      {item.has_child ? <Text style={[styles.child, item.isSelected && styles.white]}>[可选择子场地]</Text> : null}
    </TouchableOpacity>
  );

  render() {
    return (
      <View style={commonStyles.container} testID="store-sub-type-select">
        <NavigationBar title="投放场景" />
        <SceneCaption name={this.props.parData?.name ?? ''} />
        <SceneGrid data={this.props.subTypeList} renderTile={this.renderTile} />
      </View>
    );
  }
}

const mapState: MapState<StateProps> = joinPicks(typeSelectFields, savedScene);

export default connect(mapState)(withHardwareBack(SubTypeSelect));

const styles = StyleSheet.create({
  tile: { ...sceneTile, height: 70 },
  marked: { backgroundColor: gColors.themeColor },
  name: { fontSize: gFont.size15, color: gColors.color333 },
  child: { marginTop: 4, fontSize: gFont.size12, color: gColors.color999 },
  white: { color: '#fff' },
});
