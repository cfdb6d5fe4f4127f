/*
 * Draws the screen that lists SIM cards by group and store, lets the user search them, fold stores
 * open and go on to a card's detail or binding screen. The data lives in the `simIndex` slice:
 * `load` dispatches the request, the props bring back `simList`, and `sections` turns that into
 * what the SectionList draws. A search is split in two: the typed text is kept in local state,
 * while the hits come back as `invisible` flags on stores and cards. The WeakMap caches and
 * memoised rows go by object identity, so stores in the slice have to be replaced, not changed in
 * place.
 */
import React from 'react';
import { SectionList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { TextInput as TextInputHandle } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { ResultStateView } from '../../components/ResultStateView';
import { showSimpleMsgModal } from '../../components/AppUtils';
import { RightArrow, SearchGlyph } from '../../components/icons';
import { hitArea } from '../../components/hitArea';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { ConnectedScreenProps } from '../../navigation/routeParams';
import type { SimCard } from '../../network/api/sim';
import { MotionView } from '../../platform/motion';
import { showLoading } from '../../state/appSlice';
import { actionTypes } from '../../state/actionTypes';
import type { MapState } from '../../state/hooks';
import { pickSlice } from '../../state/hooks';
import { simActions } from '../../actions/home/sim/sim_actions';
import type { SimIndexState } from './slice';
import type { SimListGroup, SimListStore } from './simModel';
import { flowText } from './simText';
import { AlertIcon } from './simIcons';
import { FOLD_MS, FoldingNavigationBar, StoreFold, StoreGroupHeader } from './simParts';
import { commonStyles } from '../../components/commonStyles';
import { LoadingScreen } from '../../components/LoadingScreen';

/**
 * Opened from the alert icon of a store with a negative id; it warns that a card not bound to a
 * machine within a month of activation gets frozen.
 */
export const UNBOUND_NOTICE = '请在4G卡激活后一个月内进行机器绑定，逾期没有绑定机器的4G卡将会被冻结使用';

/**
 * `reloadSimList` works as a signal: `componentDidUpdate` compares it with its previous value and
 * nothing in the class reads what it holds.
 */
type StateProps = Pick<SimIndexState, 'simList' | 'getSimListResult' | 'reloadSimList'>;
type Props = ConnectedScreenProps<'SimList', StateProps>;

interface State {
  /**
   * Kept apart from `searching`: cancelling turns `searching` off at once, while the text stays
   * until the bar has finished moving back.
   */
  searchText: string;
  searching: boolean;
}

interface StoreRowProps {
  /** The store as the list shows it (cards hidden by a search left out). */
  store: SimListStore;
  /** The store as the slice holds it. */
  full: SimListStore;
  /**
   * Called with `full`, so the dispatched store still carries the cards that a search hides.
   */
  onToggle: (store: SimListStore) => void;
  onOpenCard: (card: SimCard, store: SimListStore) => void;
  onBindCard: (card: SimCard) => void;
}

/**
 * Memoised, so it redraws when the card, the store object or a handler changes identity. The bind
 * button sits inside the row's own touchable; the inner one takes the press, so binding does not
 * open the card as well.
 */
const CardRow = React.memo(function CardRow({
  card,
  store,
  onOpenCard,
  onBindCard,
}: {
  card: SimCard;
  store: SimListStore;
  onOpenCard: StoreRowProps['onOpenCard'];
  onBindCard: StoreRowProps['onBindCard'];
}) {
  // Ids from 0 up get yesterday's flow, the machine count and the arrow; a negative id, such as
  // -1, gets the bind button instead. `hasMachine` in `onOpenCard` is stricter and needs an id
  // above 0.
  const placed = store.storeId >= 0;
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={styles.cardRow}
      onPress={() => onOpenCard(card, store)}
      testID={`sim-card-${card.iccid}`}
    >
      <View style={styles.cardNumber}>
        <Text style={styles.cardText} numberOfLines={1}>
          {card.iccid}
        </Text>
        <Text style={styles.caption}>4G卡号</Text>
      </View>
      {placed ? (
        <>
          <View style={styles.figure}>
            <Text style={styles.figureText} testID={`sim-card-flow-${card.iccid}`}>
              {flowText(card.yesterdayFlow)}
            </Text>
            <Text style={styles.caption}>昨日已用</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureText} testID={`sim-card-machines-${card.iccid}`}>
              {String(card.bindMacCount ?? '')}
            </Text>
            <Text style={styles.caption}>机器数量</Text>
          </View>
          <RightArrow />
        </>
      ) : (
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={[styles.bindButton, hitArea(72, 28)]}
          onPress={() => onBindCard(card)}
          testID={`sim-card-bind-${card.iccid}`}
        >
          <View style={styles.bindFace}>
            <Text style={styles.bindText}>绑定机器</Text>
          </View>
        </TouchableOpacity>
      )}
    </TouchableOpacity>
  );
});

/** A store, its card count and, while open, its cards. Redraws only when its store changes. */
const StoreRow = React.memo(function StoreRow({ store, full, onToggle, onOpenCard, onBindCard }: StoreRowProps) {
  // Already filtered during a search, so the count follows the hits. Missing `items` read `--张`,
  // an empty array reads `0张`; both draw no card rows.
  const cards = store.items;
  const open = Boolean(store.show);
  return (
    <StoreFold
      name={store.storeName}
      open={open}
      onPress={() => onToggle(full)}
      testID={`sim-store-${store.storeId}`}
      chevronTestID={open ? 'sim-store-open' : 'sim-store-closed'}
      nameStyle={styles.storeName}
      extra={
        <>
          {store.storeId < 0 ? (
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={hitArea(16)}
              onPress={() => showSimpleMsgModal(UNBOUND_NOTICE, '确定')}
              testID="sim-unbound-notice"
            >
              <AlertIcon />
            </TouchableOpacity>
          ) : null}
          <View style={styles.fill} />
          <Text
            style={styles.count}
            testID={`sim-store-count-${store.storeId}`}
          >{`${cards ? cards.length : '--'}张`}</Text>
        </>
      }
      rowCount={cards?.length ?? 0}
    >
      {(cards ?? []).map((card) => (
        <CardRow key={card.iccid} card={card} store={store} onOpenCard={onOpenCard} onBindCard={onBindCard} />
      ))}
    </StoreFold>
  );
});

/** "4G卡管理": every card by group and store, with the search by card number or store name. */
class SimList extends LoadingScreen<Props, State> {
  state: State = { searchText: '', searching: false };
  /**
   * Lets `onCancel` take the focus away from the field; null until the input is mounted, hence the
   * `?.` there.
   */
  private input = React.createRef<TextInputHandle>();
  /** The filtered copy of each store, kept while the store object stays the same. */
  private filtered = new WeakMap<SimListStore, SimListStore>();
  /**
   * The last result of `sections` for a `simList` array, with the text it was built for. A new
   * text overwrites the entry, and the weak key lets a replaced list be collected.
   */
  private sectionsOf = new WeakMap<
    SimListGroup[],
    { text: string; sections: { key: string; title: string; data: SimListStore[] }[] }
  >();

  componentDidUpdate(prev: Props) {
    // Runs on updates, not on mount. Whoever wants a fresh list has to change the value; setting
    // the same one again does nothing.
    if (prev.reloadSimList !== this.props.reloadSimList) this.load();
  }

  protected clear() {
    this.props.dispatch(simActions.clearSimStoreList());
  }

  /**
   * An arrow field, so it keeps `this` when handed on as a plain function to the error button and
   * to the bind screen. Class fields are set after the base constructor has run, so that
   * constructor could not call it.
   */
  protected load = () => {
    this.props.dispatch(simActions.getSimStoreList({}));
  };

  /**
   * Sends a copy with `show` flipped and leaves the given store untouched. A missing `show` counts
   * as closed, so the first press gives true.
   */
  private onToggle = (store: SimListStore) => {
    this.props.dispatch(
      simActions.updateStore({ data: { ...store, show: !store.show }, type: actionTypes.SIM_UPDATESTORE_SIMLIST }),
    );
  };

  private onOpenCard = (card: SimCard, store: SimListStore) => {
    // Takes the search flag off the card, so that it does not travel to the detail screen as card
    // data. `storeBasic` is the store as drawn, without its hidden cards during a search.
    const { invisible: _hidden, ...shown } = card;
    this.props.navigation.navigate('SimDetail', {
      storeBasic: store,
      simBasic: { ...shown, hasMachine: store.storeId > 0 },
    });
  };

  private onBindCard = (card: SimCard) => {
    // Handing over `load` fetches the list again after a bind; without it the card would stay
    // under its old store until some other reload.
    this.props.navigation.navigate('SimBind', { simBasic: card, onNavigateBack: this.load });
  };

  private onChangeText = (searchText: string) => {
    // State and slice need the same text: the state fills the field and decides whether `sections`
    // filters at all, the action lets the slice mark the hits. Updating one alone would filter by
    // outdated flags or ignore new ones.
    this.setState({ searchText });
    this.props.dispatch(
      simActions.searchTextChange({ searchText, type: actionTypes.SIM_BIND_SEARCHTEXTCHANGE_SIMLIST }),
    );
  };

  private onFocus = () => this.setState({ searching: true });

  private onCancel = () => {
    this.input.current?.blur();
    // Leaves the text in place, so the list stays filtered while the bar moves; `onSearchMoved`
    // clears it at the end.
    this.setState({ searching: false });
  };

  /** The search layout has gone back: the list is restored under the overlay. */
  private onSearchMoved = (progress: 0 | 1) => {
    // An end at 1 is the search opening, where clearing would wipe what was typed; an empty text
    // has nothing to restore.
    if (progress !== 0 || this.state.searchText === '') return;
    const { dispatch } = this.props;
    dispatch(showLoading({ isFetching: true, title: '正在还原...' }));
    this.onChangeText('');
    dispatch(showLoading({ isFetching: false }));
  };

  /**
   * Takes the hidden cards out for drawing: a store with 8986001 (`invisible`) and 8986002 gives a
   * copy with 8986002 alone, and missing `items` stay missing. The copy is made once per store
   * object, since a new one at each render would defeat the memo on `StoreRow`.
   */
  private shown(store: SimListStore, text: string): SimListStore {
    if (text === '') return store;
    let copy = this.filtered.get(store);
    if (!copy) {
      copy = { ...store, items: store.items?.filter((card) => !card.invisible) };
      this.filtered.set(store, copy);
    }
    return copy;
  }

  /**
   * Empty groups are dropped before the stores are filtered, so a group whose stores are all
   * hidden by the search keeps its header over no rows. With an empty text the `invisible` flags
   * are ignored altogether.
   */
  private sections() {
    const { simList } = this.props;
    const text = this.state.searchText;
    const cached = this.sectionsOf.get(simList);
    // A render that changes neither list nor text, such as one caused by focus, gets the same
    // array back.
    if (cached && cached.text === text) return cached.sections;
    const sections = simList
      .filter((group) => group.data.length > 0)
      .map((group) => ({
        key: group.key,
        title: group.groupName,
        data: (text === '' ? group.data : group.data.filter((s) => !s.invisible)).map((s) => this.shown(s, text)),
      }));
    this.sectionsOf.set(simList, { text, sections });
    return sections;
  }

  private fullStore(store: SimListStore): SimListStore {
    for (const group of this.props.simList) {
      // A filtered copy is not the slice's own object, so the match goes by id and type. The type
      // separates equal ids in different groups, and comparing as strings makes 1 and '1' agree.
      const found = group.data.find((s) => s.storeId === store.storeId && String(s.type) === String(store.type));
      if (found) return found;
    }
    return store;
  }

  /**
   * The handlers are class fields and keep their identity between renders; inline functions here
   * would make the memoised rows redraw each time.
   */
  private renderStore = ({ item }: { item: SimListStore }) => (
    <StoreRow
      store={item}
      full={this.fullStore(item)}
      onToggle={this.onToggle}
      onOpenCard={this.onOpenCard}
      onBindCard={this.onBindCard}
    />
  );

  private renderHeader = ({ section }: { section: { title: string } }) => (
    <StoreGroupHeader title={section.title} shaded />
  );

  /**
   * `searching` folds the bar and brings in the cancel button, whose opacity animates while its
   * box switches between 0 and 45 wide at once. `keyboardShouldPersistTaps="handled"` lets a press
   * on a row count while the keyboard is up, instead of merely closing the keyboard.
   */
  render() {
    const { searching, searchText } = this.state;
    return (
      <View style={commonStyles.container} testID="sim-list">
        <FoldingNavigationBar title="4G卡管理" folded={searching} onEnd={this.onSearchMoved} />
        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <SearchGlyph />
            <TextInput
              ref={this.input}
              style={styles.input}
              value={searchText}
              placeholder="输入4G卡号或门店名称进行查询"
              placeholderTextColor={gColors.color999}
              returnKeyType="search"
              blurOnSubmit={false}
              onFocus={this.onFocus}
              onChangeText={this.onChangeText}
              testID="sim-search-input"
            />
          </View>
          <MotionView
            from={{ opacity: 0 }}
            to={{ opacity: 1 }}
            progress={searching ? 1 : 0}
            duration={FOLD_MS}
            style={searching ? styles.cancelShown : styles.cancelHidden}
          >
            <TouchableOpacity
              activeOpacity={activeOpacity}
              onPress={this.onCancel}
              style={styles.cancel}
              disabled={!searching}
              testID="sim-search-cancel"
            >
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
          </MotionView>
        </View>
        <ResultStateView
          getResult={this.props.getSimListResult}
          placeholderTitle="暂时没有4G卡"
          errorButtonAction={this.load}
        >
          <SectionList
            sections={this.sections()}
            keyExtractor={(store) => `${String(store.type)}-${store.storeId}`}
            renderItem={this.renderStore}
            renderSectionHeader={this.renderHeader}
            stickySectionHeadersEnabled
            initialNumToRender={20}
            keyboardShouldPersistTaps="handled"
            testID="sim-store-list"
          />
        </ResultStateView>
      </View>
    );
  }
}

const mapState: MapState<StateProps> = pickSlice('simIndex', ['simList', 'getSimListResult', 'reloadSimList']);

/**
 * `connect` gets no second argument, which is why react-redux passes in the `dispatch` prop that
 * the class uses.
 */
export default connect(mapState)(withHardwareBack(SimList));

/**
 * Some sizes depend on each other: `cancelShown` is as wide as `cancel` (45), `hitArea(72, 28)`
 * repeats the size of `bindFace`, and the radii 17 and 14 are half the heights 34 and 28, which
 * gives round ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#fff' },
  searchField: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 17,
    backgroundColor: gColors.backgroundColor,
  },
  input: { flex: 1, marginLeft: 6, fontSize: gFont.size14, color: gColors.color333, padding: 0 },
  cancelShown: { width: 45, overflow: 'hidden' },
  cancelHidden: { width: 0, overflow: 'hidden' },
  cancel: { height: 44, width: 45, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: gFont.size15, color: gColors.themeColor },
  storeName: { flexShrink: 1 },
  count: { fontSize: gFont.size14, color: gColors.color666 },
  cardRow: {
    height: 57,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 30,
    paddingRight: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  cardNumber: { flex: 1 },
  cardText: { fontSize: gFont.size14, color: gColors.color333 },
  caption: { marginTop: 3, fontSize: gFont.size12, color: gColors.color999 },
  figure: { width: 70, alignItems: 'flex-end', marginRight: 8 },
  figureText: { fontSize: gFont.size14, color: gColors.color333 },
  bindButton: {},
  bindFace: {
    width: 72,
    height: 28,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bindText: { fontSize: gFont.size13, color: gColors.themeColor },
});
