/*
 * Shows the sub-grounds of the chosen sub-type by category and finishes the choice of a store's
 * placement. A tap dispatches the selection, and its result, arriving through the props, is
 * handled according to the flow: start a new store, return to the form, or save to an existing
 * store. Only the last waits for a server result before it leaves the selection screens.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { ResultPage } from '../../components/ResultPage';
import { withHardwareBack } from '../../components/withHardwareBack';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { popN } from '../../actions/navigation/nav_actions';
import { actionTypes } from '../../state/actionTypes';
import { storeTypeActions } from '../../actions/home/store/store_type_actions';
import { storeDetailActions } from '../../actions/home/store/store_detail_actions';
import type { SubGround, SubGroundCategory } from '../../network/api/types/store';
import type { Named } from './sceneRequests';
import { sceneSaveState } from './sceneRequests';
import { joinPicks } from '../../state/joinPicks';
import { asChoice, changedFrom, subGroundSaveRequest, withBrandReset } from './sceneRequests';
import { SAVED_POP_DELAY_MS, sceneFlow } from './sceneFlow';
import { SceneCaption } from './sceneParts';
import { pickSlice } from '../../state/hooks';
import type { MapState } from '../../state/hooks';
import type { ConnectedScreenProps } from '../../navigation/routeParams';

const typeSelectFields = pickSlice('storeCreateTypeSelect', [
  'subGroundList',
  'getSubGroundListResult',
  'selectSubGroundResult',
  'selectedSubGround',
]);

/**
 * Supplies the savedResult that componentDidUpdate watches, taken from the sub-ground save, along
 * with the store record.
 */
const savedScene = sceneSaveState('modifyResult_storeType_subGroundEnds');

type StateProps = ReturnType<typeof typeSelectFields> & ReturnType<typeof savedScene>;

type Props = ConnectedScreenProps<'SubGroundSelect', StateProps>;

/**
 * Fits four chips in a row: 61 is the section's padding of 2 × 8 plus three gaps of 15. On a
 * screen 375 wide this gives (375 - 61) / 4 = 78.5.
 */
const CHIP = (gScreen.width - 61) / 4;

/** The third level of a store's placement: a sub-ground from its categories. */
class SubGroundSelect extends React.Component<Props> {
  componentDidMount() {
    this.load();
  }

  componentDidUpdate(prev: Props) {
    const { selectSubGroundResult: result, savedResult, dispatch } = this.props;
    // Reacts to a new result object only, and a tap that removes a selection (isUnselect) must not
    // count as a choice.
    if (result !== prev.selectSubGroundResult && result.success && !result.isUnselect) {
      if (result.selectedSubGroundCate && result.selectedSubGround) {
        this.onChosen(asChoice(result.selectedSubGroundCate), asChoice(result.selectedSubGround));
      }
    }
    // Reached only in the saving flow. The reference check keeps an earlier success in the store
    // from popping the screens.
    if (savedResult !== prev.savedResult && savedResult?.success) {
      dispatch(storeDetailActions.reloadStoreDetail());
      // The pop takes away all three selection levels at once. dispatch was read from the props
      // beforehand, so the timer does not depend on this component still being mounted.
      setTimeout(() => dispatch(popN(3)), SAVED_POP_DELAY_MS);
    }
  }

  private load = () =>
    this.props.dispatch(storeTypeActions.getStoreSubGround({ selectedSubType: this.props.selectedSubType }));

  /**
   * Runs once per selection result, and exactly one of the three flows is carried out.
   */
  private onChosen(category: Named, subGround: Named) {
    const {
      selectedType: type,
      selectedSubType: subType,
      opeType,
      isFromAdd,
      storeDetail,
      navigation,
      dispatch,
    } = this.props;
    const flow = sceneFlow(opeType, isFromAdd);
    const choice = { type, subType, subGroundCate: category, subGround };
    if (flow === 'create') {
      // The full choice is put into the store before navigating, so the create screen can find it
      // there.
      dispatch(storeTypeActions.selectAllTypesDone(choice));
      // Going back to this route first removes the selection screens, so back from the create
      // screen does not lead into them.
      NavigationHelper.popToRoute('MachineIndexInvestor');
      navigation.navigate('CreateStoreAdd');
      return;
    }
    // Compares the sub-ground held in the store with the new one; both remaining flows need the
    // answer.
    const changed = changedFrom(this.props.selectedSubGround, subGround);
    if (flow === 'form') {
      // The record is rewritten only when the sub-ground really changed; choosing the same one
      // again keeps the brand data as it is.
      if (changed) dispatch(storeDetailActions.setStoreDetail(withBrandReset(storeDetail, 'subGround')));
      dispatch(popN(3));
      dispatch(storeTypeActions.selectAllTypesDone(choice));
      return;
    }
    // Here the screen stays open until savedResult reports success. The request is also told
    // whether the sub-ground changed.
    dispatch(
      storeDetailActions.modifyStore({
        type: actionTypes.STORE_MODIFYSTORE_STORETYPE_SUBGROUNDENDS,
        request: subGroundSaveRequest(storeDetail, type, subType, category, subGround, changed),
      }),
    );
  }

  /**
   * The action's names are shifted by one level: its subGround is the category, and its
   * subGroundChild is the sub-ground that was tapped.
   */
  private tap(category: SubGroundCategory, child: SubGround) {
    this.props.dispatch(
      storeTypeActions.selectSubGround({
        subType: this.props.selectedSubType,
        subGround: category,
        subGroundChild: child,
        opeType: this.props.opeType,
      }),
    );
  }

  /**
   * Chips wrap four to a row, so the left gap is left out where index % 4 is 0: chips 0, 4 and 8
   * start a row and sit flush with the section's padding.
   */
  private renderCategory(category: SubGroundCategory) {
    return (
      <View key={String(category.id)} style={styles.section}>
        <Text style={styles.category}>{category.name}</Text>
        <View style={styles.separator} />
        <View style={styles.chips}>
          {category.childs.map((child, index) => (
            <TouchableOpacity
              key={String(child.id)}
              activeOpacity={activeOpacity}
              style={[styles.chip, index % 4 !== 0 && styles.gapLeft, child.isSelected && styles.chipMarked]}
              onPress={() => this.tap(category, child)}
              testID={`sub-ground-${String(category.id)}-${String(child.id)}`}
            >
              <Text style={[styles.chipText, child.isSelected && styles.chipTextMarked]} numberOfLines={1}>
                {child.name}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  render() {
    const { selectedType, selectedSubType, subGroundList, getSubGroundListResult } = this.props;
    return (
      <ResultPage
        title="选择子场地"
        testID="store-sub-ground-select"
        getResult={getSubGroundListResult}
        placeholderTitle=""
        errorButtonAction={this.load}
      >
        <ScrollView>
          <SceneCaption name={`${selectedType?.name ?? ''} ${selectedSubType?.name ?? ''}`} />
          {subGroundList.map((category) => this.renderCategory(category))}
        </ScrollView>
      </ResultPage>
    );
  }
}

/**
 * Joins both selectors into one props object, matching the intersection in StateProps.
 */
const mapState: MapState<StateProps> = joinPicks(typeSelectFields, savedScene);

export default connect(mapState)(withHardwareBack(SubGroundSelect));

/**
 * The section's horizontal padding and the gapLeft margin are part of the 61 in CHIP; changing
 * either without it makes the fourth chip wrap or leaves a margin at the right.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', marginBottom: 10, paddingHorizontal: 8, paddingBottom: 10 },
  category: { fontSize: gFont.size15, color: gColors.color333, paddingVertical: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: CHIP,
    height: 35,
    marginBottom: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.borderColor,
    borderRadius: 3,
  },
  gapLeft: { marginLeft: 7.5 * 2 },
  chipMarked: { borderColor: gColors.themeColor },
  chipText: { fontSize: gFont.size13, color: gColors.color333 },
  chipTextMarked: { color: gColors.themeColor },
});
