import React from 'react';
import type { ReactNode } from 'react';
import { Animated, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { gColors, gMachineTabType, gScreen } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { ResultStateView } from '../../components/ResultStateView';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { afterPaint } from '../../components/afterPaint';
import { runAfterInteractions } from '../../platform/interactions';
import type { Deferred } from '../../platform/interactions';
import type { ReducerResult } from '../../state/protocol';
import { machineIndexActions } from '../../actions/home/machine/machine_index_actions';
import { MachineTabBar } from './MachineTabBar';
import { MachineJoinTab, MachineSelfTab, MachineStareTab } from './MachineStoreTabList';
import type { MachineIndexState, MachineTab } from './slice';
import { KEPT_ROWS_RESULT, isAnswered, knownTabs, rememberTabs } from './lastRows';
import promptsPicture from '../../resources/img/machine_prompts.png';
import type { MapState } from '../../state/hooks';

export const NO_MACHINE_PLACEHOLDER = '您还没有机器，可前往商店购买';

const PAGES = [
  { type: gMachineTabType.Self, Page: MachineSelfTab },
  { type: gMachineTabType.Join, Page: MachineJoinTab },
  { type: gMachineTabType.Stare, Page: MachineStareTab },
] as const;

/** The page types present, in their fixed order. */
export function presentPages(tabs: readonly MachineTab[]): number[] {
  return PAGES.filter(({ type }) => tabs.some((tab) => Number(tab?.type) === type)).map(({ type }) => type);
}

interface OwnProps {
  navigation: NavigationHandle;
  /** Scrolls away above the tab bar as the page content scrolls up. */
  header?: ReactNode;
}

interface StateProps {
  machineManageTabList: MachineTab[];
  getMachineManageTabListResult: ReducerResult | undefined;
  /** The store-list results of the three tab types, by type. */
  storeListResults: Record<number, ReducerResult | undefined>;
}

type Props = OwnProps & StateProps & { dispatch: Dispatch<UnknownAction> };

interface State {
  activeTab: number;
  /** Tab types whose page has been on screen: their rows are drawn from then on. */
  seen: readonly number[];
  /** The opening transition has ended, or kept rows are drawn: until then only the header is. */
  settled: boolean;
}

type Band = { key: 'bar' } | { key: 'pages' };

// The menu is the list header; the tab bar (index 1 with the header) sticks at the top.
const BANDS: readonly Band[] = [{ key: 'bar' }, { key: 'pages' }];
const STICKY_BAR = [1];

/**
 * Loads the machine tabs and shows one store-list page per tab type present. The tab list and
 * the visible page's stores are asked for at the opening, side by side; the other pages load
 * once the visible one's answer has been painted. The transition holds back the drawing only until the answers are in.
 */
export class MachineTabContainer extends React.Component<Props, State> {
  // Rows kept from the last opening are drawn from the first frame (the pages draw a screenful);
  // anything else waits for its answer or the end of the opening transition, whichever comes first.
  state: State = {
    activeTab: 0,
    seen: [],
    settled: !isAnswered(this.props.getMachineManageTabListResult) && knownTabs() !== undefined,
  };
  private deferred: Deferred | undefined;
  private pager = React.createRef<ScrollView>();
  private scrollValue = new Animated.Value(0);
  /** Tab types whose first store load has gone out, with the result record it replaces. */
  private requested = new Map<number, ReducerResult | undefined>();
  /** The hidden pages' first loads: not yet due, waiting for the visible page's paint, or due. */
  private hiddenLoads: 'later' | 'afterPaint' | 'due' = 'later';
  private cancelHiddenLoads: (() => void) | undefined;

  componentDidMount() {
    this.load();
    this.loadPages();
    this.deferred = runAfterInteractions(() => this.setState({ settled: true }));
  }

  componentDidUpdate(prev: Props) {
    const result = this.props.getMachineManageTabListResult;
    if (result !== prev.getMachineManageTabListResult && result?.success) rememberTabs(this.props.machineManageTabList);
    this.loadPages();
    // Rows that are in draw at once, under the opening transition if it still runs.
    if (!this.state.settled && isAnswered(result) && this.visibleAnswered()) this.setState({ settled: true });
  }

  private visibleAnswered(): boolean {
    const visible = this.pages()[this.state.activeTab];
    return visible === undefined || this.hasAnswer(visible);
  }

  componentWillUnmount() {
    this.deferred?.cancel();
    this.cancelHiddenLoads?.();
  }

  private load = () => {
    this.props.dispatch(machineIndexActions.getMMachineManageTabList({}));
  };

  /** The tab list answered, else the one kept from the last opening. */
  private tabs(): readonly MachineTab[] {
    if (isAnswered(this.props.getMachineManageTabListResult)) return this.props.machineManageTabList;
    return knownTabs() ?? this.props.machineManageTabList;
  }

  private pages() {
    return presentPages(this.tabs());
  }

  /**
   * The first load of each page: the visible one at once (before any tab list, the self-run
   * page, the first in order), the hidden ones once the visible one's answer has been painted:
   * their answers landing meanwhile would hold back its first rows.
   */
  private loadPages() {
    const pages = this.pages();
    const tabsKnown = isAnswered(this.props.getMachineManageTabListResult) || knownTabs() !== undefined;
    const visible = tabsKnown ? pages[this.state.activeTab] : gMachineTabType.Self;
    if (visible === undefined) return;
    this.loadStores(visible);
    if (!tabsKnown || !this.hasAnswer(visible)) return;
    if (this.hiddenLoads === 'due') {
      for (const type of pages) this.loadStores(type);
    } else if (this.hiddenLoads === 'later') {
      this.hiddenLoads = 'afterPaint';
      this.cancelHiddenLoads = afterPaint(() => {
        this.hiddenLoads = 'due';
        this.loadPages();
      });
    }
  }

  private loadStores(tabType: number) {
    if (this.requested.has(tabType)) return;
    this.requested.set(tabType, this.props.storeListResults[tabType]);
    this.props.dispatch(machineIndexActions.getMUserStoreList({ request: { tabType } }));
  }

  private hasAnswer(tabType: number): boolean {
    const result = this.props.storeListResults[tabType];
    return isAnswered(result) && result !== this.requested.get(tabType);
  }

  /** Marks the pages at these places as seen, so that their rows are drawn. */
  private see(indexes: number[]) {
    const pages = this.pages();
    const types = indexes.map((i) => pages[i]).filter((t) => t !== undefined && !this.state.seen.includes(t));
    if (types.length > 0) this.setState((s) => ({ seen: [...s.seen, ...types.filter((t) => !s.seen.includes(t))] }));
  }

  private goToPage = (index: number) => {
    this.see([index]);
    this.setState({ activeTab: index });
    const type = this.pages()[index];
    if (type !== undefined) this.loadStores(type);
    this.pager.current?.scrollTo({ x: index * gScreen.width, y: 0, animated: true });
  };

  private onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent.contentOffset.x / gScreen.width;
    this.scrollValue.setValue(position);
    // Both pages that a swipe shows in part.
    this.see([Math.floor(position), Math.ceil(position)]);
    const page = Math.round(position);
    if (page !== this.state.activeTab) this.setState({ activeTab: page });
  };

  private renderBand = ({ item }: { item: Band }) => {
    const pages = this.pages();
    if (item.key === 'bar') {
      return (
        <MachineTabBar
          tabs={pages}
          tabDatas={this.tabs() as MachineTab[]}
          activeTab={this.state.activeTab}
          goToPage={this.goToPage}
          scrollValue={this.scrollValue}
          underlineStyle={styles.underline}
        />
      );
    }
    const { navigation } = this.props;
    return (
      <ScrollView
        ref={this.pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={this.onPagerScroll}
        scrollEventThrottle={16}
      >
        {PAGES.filter(({ type }) => pages.includes(type)).map(({ type, Page }) => (
          <View key={type} style={{ width: gScreen.width }} testID={`machine-page-${type}`}>
            <Page
              navigation={navigation}
              show_type={type}
              initialLoad={false}
              drawn={this.state.seen.includes(type) || pages[this.state.activeTab] === type}
            />
          </View>
        ))}
      </ScrollView>
    );
  };

  render() {
    const { header } = this.props;
    const result = this.props.getMachineManageTabListResult;
    const tabs = this.tabs();
    const kept = !isAnswered(result) && tabs !== this.props.machineManageTabList;
    // The first frame, under the opening transition, stays small.
    if (!this.state.settled) return <View style={styles.fill}>{header}</View>;
    return (
      <ResultStateView
        getResult={kept ? KEPT_ROWS_RESULT : result}
        placeholderTitle={NO_MACHINE_PLACEHOLDER}
        placeholderImageRes={imageSource(promptsPicture)}
        errorButtonAction={this.load}
      >
        {/* A list, not a plain scroll view: the pages' own lists draw only the rows near the screen. */}
        <FlatList
          style={styles.fill}
          data={BANDS}
          keyExtractor={bandKey}
          renderItem={this.renderBand}
          extraData={[tabs, this.state, this.props.navigation]}
          ListHeaderComponent={<View>{header}</View>}
          stickyHeaderIndices={STICKY_BAR}
          testID="machine-tab-container"
        />
      </ResultStateView>
    );
  }
}

const bandKey = (band: Band) => band.key;

const mapState: MapState<StateProps> = (state) => ({
  machineManageTabList: state.machineIndex.machineManageTabList,
  getMachineManageTabListResult: state.machineIndex.getMachineManageTabListResult,
  storeListResults: storeListResultsOf(state.machineIndex),
});

// One record per set of the three results, so that the container draws again only when one changes.
let lastResults: { from: ReducerResult[]; value: Record<number, ReducerResult | undefined> } | undefined;
function storeListResultsOf(slice: MachineIndexState): Record<number, ReducerResult | undefined> {
  const from = [
    slice.getMachineUserStoreListResult1,
    slice.getMachineUserStoreListResult2,
    slice.getMachineUserStoreListResult3,
  ];
  if (!lastResults || from.some((result, i) => result !== lastResults!.from[i])) {
    lastResults = { from, value: { 1: from[0], 2: from[1], 3: from[2] } };
  }
  return lastResults.value;
}

export default connect(mapState)(MachineTabContainer);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: gColors.backgroundColor },
  underline: { backgroundColor: gColors.themeColor },
});
