/*
 * Lets the user choose machines of one store and bind them to a card that has no store yet.
 * Tapping a store opens it, requesting its machines first if it holds none, and tapping a machine
 * flips its selection. Stores, open flags and selection live in the slice and change through
 * dispatched actions; the component itself keeps just the search text and whether the field has
 * focus. `BindControls` receives the selection and calls `onBound`, which informs the previous
 * screen and goes back.
 */
import React from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { gColors } from '../../config/globals';
import { SearchBar } from '../../components/SearchBar';
import { gAutoDismissDecorator } from '../../components/autoDismiss';
import type { DismissProps } from '../../components/autoDismiss';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { UnboundMachine } from '../../network/api/sim';
import { Toast } from '../../state/toast';
import type { MapState } from '../../state/hooks';
import { simActions } from '../../actions/home/sim/sim_actions';
import type { SimBindState } from './slice';
import type { BindGroup, BindStore } from './simModel';
import { refusesStore } from './simModel';
import { SAME_STORE_ONLY, bindQuestion } from './simText';
import { BindControls, bindScreenState } from './BindControls';
import { FoldingNavigationBar, MachineCheckRow, StoreFold, StoreGroupHeader } from './simParts';
import { commonStyles } from '../../components/commonStyles';
import { LoadingScreen } from '../../components/LoadingScreen';

type StateProps = Pick<SimBindState, 'storeList' | 'getStoreListResult' | 'selectedMachineList' | 'bindSimResult'>;
type Props = ConnectedScreenProps<'SimBind', StateProps> & DismissProps;

/**
 * `searching` follows the focus of the search field and folds the navigation bar while it is true.
 */
interface State {
  searchText: string;
  searching: boolean;
}

/**
 * Both callbacks take the store as an argument, so one pair of functions serves all rows. They
 * must stay the same between renders, or the memo on `StoreRow` has no effect.
 */
interface StoreRowProps {
  store: BindStore;
  onStore: (store: BindStore) => void;
  onMachine: (store: BindStore, machine: UnboundMachine) => void;
}

/** A store and, once opened, its machines without card. Redraws only when its store changes. */
const StoreRow = React.memo(function StoreRow({ store, onStore, onMachine }: StoreRowProps) {
  return (
    <StoreFold
      name={store.storeName}
      open={Boolean(store.show)}
      onPress={() => onStore(store)}
      testID={`sim-bind-store-${String(store.storeId)}`}
      nameStyle={styles.storeName}
      extra={store.isPending ? <ActivityIndicator size="small" color={gColors.color999} /> : null}
      rowCount={store.machineArray.length}
    >
      {store.machineArray.map((machine) => (
        <MachineCheckRow
          key={String(machine.machineNum)}
          machine={machine}
          label={machine.machineName ?? ''}
          onPress={(m) => onMachine(store, m)}
        />
      ))}
    </StoreFold>
  );
});

/** "绑定4G卡" for a card without store: the stores offered, their free machines, one store only. */
class SimBind extends LoadingScreen<Props, State> {
  state: State = { searchText: '', searching: false };
  private searchBar = React.createRef<SearchBar>();
  /**
   * Finished sections by `storeList` array, held weakly so that replaced lists can be collected. A
   * list changed in place would still show its earlier sections, so updates have to produce a new
   * array.
   */
  private sectionsOf = new WeakMap<BindGroup[], { key: string; title: string; data: BindStore[] }[]>();

  protected clear() {
    this.props.dispatch(simActions.clearBindData());
  }

  protected load = () => {
    this.props.dispatch(simActions.getSimMachineList({ request: { id: this.props.simBasic.iccid } }));
  };

  /**
   * The callback runs before `goBack`. `SimDetail` passes its own `load` here, so the detail is
   * requested again as this screen closes and shows the new binding.
   */
  private onBound = () => {
    this.props.onNavigateBack({});
    this.props.navigation.goBack();
  };

  /**
   * Three cases decide what a tap does. A store with machines just flips between open and closed;
   * an open store without machines closes; a closed one without machines sends a request, unless
   * one is already pending. A store that came back empty is therefore asked for again when it is
   * reopened.
   */
  private onStore = (store: BindStore) => {
    const { dispatch } = this.props;
    if (store.machineArray.length > 0) {
      // A copy is sent rather than the object changed, since `StoreRow` redraws only on a new
      // store reference.
      dispatch(simActions.updateStore({ data: { ...store, show: !store.show } }));
    } else if (store.show) {
      dispatch(simActions.updateStore({ data: { ...store, show: false } }));
    } else if (!store.isPending) {
      // The pending mark goes first: it shows the spinner and makes further taps on this store do
      // nothing while the request runs.
      dispatch(simActions.updateStore({ data: { ...store, isPending: true } }));
      // Spread from the `store` as it was before the pending mark, so this copy does not carry
      // `isPending: true`. It does carry `show: true`, the open state wanted once the machines are
      // there.
      dispatch(simActions.getSoreMachineList({ storeBasic: { ...store, show: true } }));
    }
  };

  private onMachine = (store: BindStore, machine: UnboundMachine) => {
    // Keeps the selection within one store. `render` depends on this when it takes the store name
    // for the question from the first selected machine alone.
    if (refusesStore(this.props.selectedMachineList, store)) {
      Toast.show(SAME_STORE_ONLY);
      return;
    }
    // The flip is made on a copy of the machine; one whose `isSelected` is not set yet becomes
    // selected.
    this.props.dispatch(
      simActions.updateMachine({
        storeBasic: { ...store },
        machineBasic: { ...machine, isSelected: !machine.isSelected },
      }),
    );
  };

  /**
   * The text goes to two places: the state feeds the field, the action tells the slice, whose
   * `invisible` flags `sections` reads.
   */
  private onSearch = (searchText: string) => {
    this.setState({ searchText });
    this.props.dispatch(simActions.searchTextChange({ searchText }));
  };

  /**
   * Clearing runs through `onSearch` so that the slice gets the empty text too. Resetting the
   * state alone would leave the list filtered by the old search.
   */
  private onCancelSearch = () => {
    this.setState({ searching: false });
    this.onSearch('');
  };

  private sections() {
    const { storeList } = this.props;
    let sections = this.sectionsOf.get(storeList);
    if (!sections) {
      // Groups without stores are dropped, and stores flagged `invisible` are left out: a group of
      // three stores with one flagged gives a section of two.
      sections = storeList
        .filter((group) => group.data.length > 0)
        .map((group) => ({ key: group.key, title: group.groupName, data: group.data.filter((s) => !s.invisible) }));
      this.sectionsOf.set(storeList, sections);
    }
    return sections;
  }

  /**
   * Passes the instance's own functions instead of new inline ones, which keeps the props of an
   * unchanged `StoreRow` equal.
   */
  private renderStore = ({ item }: { item: BindStore }) => (
    <StoreRow store={item} onStore={this.onStore} onMachine={this.onMachine} />
  );

  private renderHeader = ({ section }: { section: { title: string } }) => <StoreGroupHeader title={section.title} />;

  render() {
    const { getStoreListResult, selectedMachineList } = this.props;
    // Undefined while nothing is selected; the question is then built from no name and a count of
    // 0.
    const first = selectedMachineList[0]?.store;
    // "handled" lets a tap on a store work while the keyboard is up instead of merely closing it.
    // Store keys join type and id, so equal ids of different types do not collide.
    return (
      <View style={commonStyles.container} testID="sim-bind">
        <FoldingNavigationBar title="绑定4G卡" folded={this.state.searching} />
        <SearchBar
          ref={this.searchBar}
          placeholder="搜索"
          value={this.state.searchText}
          onChangeText={this.onSearch}
          onFocus={() => this.setState({ searching: true })}
          onBlur={() => this.setState({ searching: false })}
          onCancelButtonPress={this.onCancelSearch}
        />
        <BindControls
          getResult={getStoreListResult}
          onRetry={this.load}
          iccid={this.props.simBasic.iccid}
          selected={selectedMachineList}
          question={bindQuestion(first?.storeName, selectedMachineList.length, false)}
          bindSimResult={this.props.bindSimResult}
          dispatch={this.props.dispatch}
          onBound={this.onBound}
        >
          <SectionList
            style={styles.list}
            sections={this.sections()}
            keyExtractor={(store) => `${String(store.type)}-${String(store.storeId)}`}
            renderItem={this.renderStore}
            renderSectionHeader={this.renderHeader}
            stickySectionHeadersEnabled={false}
            initialNumToRender={30}
            keyboardShouldPersistTaps="handled"
            testID="sim-bind-stores"
          />
        </BindControls>
      </View>
    );
  }
}

/**
 * Only the two fields special to this screen are named; the selection and the bind result have to
 * come from `bindScreenState` itself.
 */
const mapState: MapState<StateProps> = bindScreenState(['storeList', 'getStoreListResult']);

export default connect(mapState)(gAutoDismissDecorator(withHardwareBack(SimBind)));

const styles = StyleSheet.create({
  list: { flex: 1 },
  storeName: { flex: 1 },
});
