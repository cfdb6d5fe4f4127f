import React from 'react';
import { closeIfShown } from '../../components/closeIfShown';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { ResultStateView } from '../../components/ResultStateView';
import { CollapsibleTabView } from '../../components/CollapsibleTabView';
import { Chevron } from '../../components/icons';
import { withHardwareBack } from '../../components/withHardwareBack';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { LoadingScreen } from '../../components/LoadingScreen';
import { apiRegistry } from '../../network/apiRegistry';
import type { RevenueRoleCounts, StoreRevenueList } from '../../network/api/types/income';
import { hideLoading, showLoading } from '../../state/appSlice';
import type { AppDispatch, MapState } from '../../state/hooks';
import { joinPicks } from '../../state/joinPicks';
import { pickSlice } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import { actionToResult } from '../../state/protocol';
import { incomeActions } from '../../actions/home/income/income_actions';
import machinePrompt from '../../resources/img/machine_prompts.png';
import type { IncomeIndexState } from './selectionSlice';
import { storeIdsOf } from './selectionSlice';
import { RoleTabBar, shownTabs } from './RoleTabBar';
import { CreatorSectionHeader, SORT_TYPES, SortTypeMenu, StoreRevenueRow, revenueRowStyles } from './revenueListParts';
import type { RevenueRow, RevenueSection, RoleTab, SortId } from './revenueModel';
import { NO_EARNINGS, compactDate, revenueSections, roleTabs, sortSections } from './revenueModel';

export interface StoreRevenueParams {
  startDate: Date | string;
  endDate: Date | string;
  roleCode: number;
}

export interface MachineRevenueParams extends StoreRevenueParams {
  storeId: number | string;
}

type ListKey = 'machineList' | 'machineList_inv' | 'machineList_age' | 'machineList_par';
const LIST_OF_TAG: Record<number, ListKey> = {
  [-1]: 'machineList',
  10: 'machineList_inv',
  20: 'machineList_age',
  30: 'machineList_par',
};

/** The body of the revenue list calls. */
export const listFilter = (
  p: StoreRevenueParams,
  roleCode: number,
  selection: Pick<IncomeIndexState, 'isSelectAll' | 'selectedStoreList'>,
) => ({
  request: {
    start: compactDate(p.startDate),
    end: compactDate(p.endDate),
    roleCode,
    payChannel: -1,
    storeIds: storeIdsOf(selection),
  },
});

type StateProps = Pick<IncomeIndexState, 'isSelectAll' | 'selectedStoreList'> & {
  userStoreList: StoreRevenueList;
  getUserStoreListResult: ReducerResult;
};

type Props = StoreRevenueParams &
  StateProps & { navigation: NavigationHandle<'IncomeDetailBaseList'>; dispatch: AppDispatch };

type State = Record<ListKey, RevenueSection[]> & {
  sort: SortId;
  tabList: RoleTab[];
  tabIndex: number;
  defaultMachineList: RevenueSection[] | undefined;
  /** The failed role count, shown as the list's error state until a retry. */
  countsFailure: ReducerResult | null;
};

/** "门店营收详情": the stores of the period by creator, by role tab when opened for all roles. */
class IncomeDetailBaseList extends LoadingScreen<Props, State> {
  state: State = {
    machineList: [],
    machineList_inv: [],
    machineList_age: [],
    machineList_par: [],
    sort: 0,
    tabList: [],
    tabIndex: 0,
    defaultMachineList: undefined,
    countsFailure: null,
  };

  private menu = React.createRef<SortTypeMenu>();

  componentDidUpdate(prev: Props) {
    const result = this.props.getUserStoreListResult;
    if (result === prev.getUserStoreListResult || !result.success) return;
    const sections = revenueSections(this.props.userStoreList.storeManageList);
    const key = this.withTabs()
      ? (LIST_OF_TAG[Number(this.props.userStoreList.currentTag)] ?? 'machineList')
      : 'machineList';
    if (key === 'machineList') this.setState({ machineList: sections, defaultMachineList: sections });
    else this.setState({ [key]: sections } as Pick<State, ListKey>);
  }

  protected clear() {
    this.props.dispatch(incomeActions.clearMUserStoreList());
  }

  onBack = (): boolean => {
    if (!closeIfShown(this.menu)) this.props.navigation.goBack();
    return true;
  };

  private withTabs = () => Number(this.props.roleCode) === -1;

  private requestList(roleCode: number) {
    this.props.dispatch(incomeActions.getMUserStoreList_new(listFilter(this.props, roleCode, this.props)));
  }

  /** As at opening: the role counts first when opened for all roles, then the list. */
  protected readonly load = async () => {
    if (this.withTabs()) {
      let counts: RevenueRoleCounts;
      if (this.state.countsFailure) this.setState({ countsFailure: null });
      try {
        counts = await apiRegistry.income.getMUserStoreTabMacNum(listFilter(this.props, -1, this.props).request);
      } catch (error: unknown) {
        // The request layer has toasted it; without counts there are no tabs and no list to ask for.
        if (this.mounted)
          this.setState({ countsFailure: actionToResult({ type: 'roleCounts', error: true, payload: error }) });
        return;
      }
      if (!this.mounted) return;
      this.setState({ tabList: shownTabs(roleTabs(counts)), tabIndex: 0 });
    }
    this.requestList(Number(this.props.roleCode));
  };

  private onTab = (index: number) => {
    this.setState({ tabIndex: index });
    const tab = this.state.tabList[index];
    if (tab && this.state[LIST_OF_TAG[tab.roleCode]].length === 0) this.requestList(tab.roleCode);
  };

  private onSort = (id: SortId) => {
    if (id === this.state.sort) return;
    this.props.dispatch(showLoading({ isFetching: true }));
    this.setState(
      (s) => ({ sort: id, machineList: sortSections(s.defaultMachineList ?? s.machineList, id) }),
      () => this.props.dispatch(hideLoading()),
    );
  };

  private openStore = (row: RevenueRow) => {
    const tab = this.state.tabList[this.state.tabIndex];
    const params: MachineRevenueParams = {
      storeId: row.storeId,
      roleCode: this.withTabs() && tab ? tab.roleCode : Number(this.props.roleCode),
      startDate: this.props.startDate,
      endDate: this.props.endDate,
    };
    this.props.navigation.navigate('Income_detail_list_mac_detail', { ...params });
  };

  /** A page of the tab view is scrolled by the view; the single list scrolls itself. */
  private renderList(sections: RevenueSection[], testID: string, inTabs: boolean) {
    return (
      <View style={inTabs ? undefined : styles.fill} testID={testID}>
        <Text style={styles.tip}>提示：综合收益不包括投币支付的收益</Text>
        <View style={styles.columns}>
          <View style={revenueRowStyles.nameCell} />
          <Text style={styles.columnTitle}>门店机器收入</Text>
          <Text style={styles.columnTitle}>综合收益</Text>
          <Text style={styles.columnTitle}>机器数量</Text>
          <View style={revenueRowStyles.chevronSlot} />
        </View>
        {inTabs ? (
          sections.map((section) => (
            <View key={section.key}>
              <CreatorSectionHeader section={section} />
              {section.data.map((row) => (
                <View key={String(row.storeId)}>
                  <StoreRevenueRow row={row} onPress={this.openStore} />
                  <Separator />
                </View>
              ))}
            </View>
          ))
        ) : (
          <SectionList
            sections={sections}
            keyExtractor={(row) => String(row.storeId)}
            initialNumToRender={30}
            stickySectionHeadersEnabled
            renderSectionHeader={({ section }) => <CreatorSectionHeader section={section as RevenueSection} />}
            renderItem={({ item }) => <StoreRevenueRow row={item} onPress={this.openStore} />}
            ItemSeparatorComponent={Separator}
          />
        )}
      </View>
    );
  }

  private renderBody() {
    if (!this.withTabs()) return this.renderList(this.state.machineList, 'revenue-list', false);
    const tabs = this.state.tabList;
    if (tabs.length === 0) return <View style={styles.fill} />;
    return (
      <CollapsibleTabView
        style={styles.fill}
        tabs={tabs.map((t) => t.Name)}
        onIndexChange={this.onTab}
        renderTabBar={(bar) => <RoleTabBar {...bar} tabDatas={tabs} />}
        renderPage={(i) =>
          this.renderList(this.state[LIST_OF_TAG[tabs[i].roleCode]], `revenue-list-${tabs[i].roleCode}`, true)
        }
      />
    );
  }

  render() {
    const chosen = SORT_TYPES.find((t) => t.id === this.state.sort) ?? SORT_TYPES[0];
    return (
      <View style={styles.page} testID="store-revenue-screen">
        <View style={styles.header}>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={styles.headerSide}
            onPress={this.onBack}
            testID="nav-back"
          >
            <Chevron direction="left" />
          </TouchableOpacity>
          <Text style={styles.title}>门店营收详情</Text>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            style={[styles.headerSide, styles.sortButton]}
            onPress={() => this.menu.current?.show()}
            testID="revenue-sort"
          >
            <Text style={styles.sortText}>{chosen.title}</Text>
            <Text style={styles.sortIcon}>⇅</Text>
          </TouchableOpacity>
        </View>
        <ResultStateView
          getResult={this.state.countsFailure ?? this.props.getUserStoreListResult}
          placeholderTitle={NO_EARNINGS}
          placeholderImageRes={imageSource(machinePrompt)}
          errorButtonAction={this.load}
        >
          <View style={styles.hairline} />
          {this.renderBody()}
        </ResultStateView>
        <SortTypeMenu
          ref={this.menu}
          position="top"
          contentHeight={150}
          sortTypes={SORT_TYPES}
          chosen={this.state.sort}
          onPick={this.onSort}
          testID="revenue-sort-menu"
        />
      </View>
    );
  }
}

function Separator() {
  return <View style={styles.hairline} />;
}

const mapState: MapState<StateProps> = joinPicks(
  pickSlice('incomeIndex', ['isSelectAll', 'selectedStoreList']),
  pickSlice('incomeQuery', ['userStoreList', 'getUserStoreListResult']),
);

export default connect(mapState)(withHardwareBack(IncomeDetailBaseList));

export const revenueListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  tip: { padding: 12, fontSize: gFont.size12, color: gColors.color999, backgroundColor: gColors.backgroundColor },
  columns: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 12 },
  columnTitle: { flex: 1, textAlign: 'right', fontSize: gFont.size12, color: gColors.color999 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: gColors.borderColor },
});

const styles = StyleSheet.create({
  ...revenueListStyles,
  header: {
    height: 44 + gScreen.statusBarHeight,
    paddingTop: gScreen.statusBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  headerSide: { width: 100, height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: gFont.size18, color: gColors.color333 },
  sortButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  sortText: { fontSize: gFont.size14, color: gColors.color333 },
  sortIcon: { marginLeft: 4, fontSize: gFont.size14, color: gColors.color666 },
});
