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
import { runAfterInteractions } from '../../platform/interactions';
import type { Deferred } from '../../platform/interactions';
import type { ReducerResult } from '../../state/protocol';
import { machineIndexActions } from '../../actions/home/machine/machine_index_actions';
import { MachineTabBar } from './MachineTabBar';
import { MachineJoinTab, MachineSelfTab, MachineStareTab } from './MachineStoreTabList';
import type { MachineIndexState, MachineTab } from './slice';
import promptsPicture from '../../resources/img/machine_prompts.png';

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
}

type Props = OwnProps & StateProps & { dispatch: Dispatch<UnknownAction> };

interface State {
  activeTab: number;
  /** Tab types whose page has been on screen: their rows are drawn from then on. */
  seen: readonly number[];
}

type Part = { key: 'bar' } | { key: 'pages' };

// The menu is the list header; the tab bar (index 1 with the header) sticks at the top.
const PARTS: readonly Part[] = [{ key: 'bar' }, { key: 'pages' }];
const STICKY_BAR = [1];

/** Loads the machine tabs and shows one store-list page per tab type present. */
export class MachineTabContainer extends React.Component<Props, State> {
  state: State = { activeTab: 0, seen: [] };
  private deferred: Deferred | undefined;
  private pager = React.createRef<ScrollView>();
  private scrollValue = new Animated.Value(0);

  componentDidMount() {
    this.deferred = runAfterInteractions(this.load);
  }

  componentWillUnmount() {
    this.deferred?.cancel();
  }

  private load = () => {
    this.props.dispatch(machineIndexActions.getMMachineManageTabList({}));
  };

  private pages() {
    return presentPages(this.props.machineManageTabList);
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

  private renderPart = ({ item }: { item: Part }) => {
    const pages = this.pages();
    if (item.key === 'bar') {
      return (
        <MachineTabBar
          tabs={pages}
          tabDatas={this.props.machineManageTabList}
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
              drawn={this.state.seen.includes(type) || pages[this.state.activeTab] === type}
            />
          </View>
        ))}
      </ScrollView>
    );
  };

  render() {
    const { header, machineManageTabList } = this.props;
    return (
      <ResultStateView
        getResult={this.props.getMachineManageTabListResult}
        placeholderTitle={NO_MACHINE_PLACEHOLDER}
        placeholderImageRes={imageSource(promptsPicture)}
        errorButtonAction={this.load}
      >
        {/* A list, not a plain scroll view: the pages' own lists draw only the rows near the screen. */}
        <FlatList
          style={styles.fill}
          data={PARTS}
          keyExtractor={partKey}
          renderItem={this.renderPart}
          extraData={[machineManageTabList, this.state, this.props.navigation]}
          ListHeaderComponent={<View>{header}</View>}
          stickyHeaderIndices={STICKY_BAR}
          testID="machine-tab-container"
        />
      </ResultStateView>
    );
  }
}

const partKey = (part: Part) => part.key;

const mapState = (state: { machineIndex: MachineIndexState }): StateProps => ({
  machineManageTabList: state.machineIndex.machineManageTabList,
  getMachineManageTabListResult: state.machineIndex.getMachineManageTabListResult,
});

export default connect(mapState)(MachineTabContainer);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: gColors.backgroundColor },
  underline: { backgroundColor: gColors.themeColor },
});
