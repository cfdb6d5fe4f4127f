import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import { CheckBox } from '../../components/CheckBox';
import { CollapsibleTabView } from '../../components/CollapsibleTabView';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { runAfterInteractions } from '../../platform/interactions';
import { hideLoading, showLoading, showToast } from '../../state/appSlice';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { incomeActions } from '../../actions/home/income/income_actions';
import type { CreatorSection, ListIndex, StoreElement } from './selectionSlice';
import { RoleTabBar, shownTabs } from './RoleTabBar';
import { compactDate, creatorLabel, roleTabs } from './revenueModel';
import type { RoleTab } from './revenueModel';
import { commonStyles } from '../../components/commonStyles';
import { TextButton } from '../../components/TextButton';

export interface StoreSelectParams {
  startDate: Date | string;
  endDate: Date | string;
}

type Props = StoreSelectParams & { navigation: NavigationHandle<'InComeSelectMachine'> };

const filterOf = (p: StoreSelectParams, roleCode: number) => ({
  request: { start: compactDate(p.startDate), end: compactDate(p.endDate), roleCode, payChannel: -1, storeIds: '' },
});

const LIST_OF_ROLE: Record<number, ListIndex> = { [-1]: 0, 10: 1, 20: 2, 30: 3 };

/** Whether a value differs from the one of the last drawing (nothing counts as no change). */
function useChanged<T>(value: T, onChange: (value: T) => void) {
  const last = useRef(value);
  useEffect(() => {
    if (last.current === value) return;
    last.current = value;
    onChange(value);
  });
}

/** A tickable row of the list: what it draws and the tap that ticks it. */
interface TickRowProps<T> {
  item: T;
  onPress: (item: T) => void;
}

const Section = React.memo(function Section({ item: section, onPress }: TickRowProps<CreatorSection>) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={styles.sectionRow}
      onPress={() => onPress(section)}
      testID={`select-section-${String(section.userId)}`}
    >
      <CheckBox checked={section.isSelected} onPress={() => onPress(section)} testID="select-section-check" />
      <Text style={styles.sectionText}>{creatorLabel(section.userId, section.group_name)}</Text>
    </TouchableOpacity>
  );
});

const StoreRow = React.memo(function StoreRow({ item: store, onPress }: TickRowProps<StoreElement>) {
  return (
    <View style={styles.storeRow} testID={`select-store-${String(store.storeId)}`}>
      <CheckBox checked={store.isSelected} onPress={() => onPress(store)} testID="select-store-check" />
      <Text style={styles.storeName}>{store.group_name}</Text>
      <Text style={styles.count}>{`${store.macCount}台`}</Text>
    </View>
  );
});

/** One role's stores by creator, with the page, section and store ticks. */
function StoreSelectList({ tab, params }: { tab: RoleTab; params: StoreSelectParams }) {
  const dispatch = useAppDispatch();
  const k = LIST_OF_ROLE[tab.roleCode];
  const sections = useAppSelector((s) => s.incomeIndex[`machineUserStoreList${k}`]);
  const result = useAppSelector((s) => s.incomeIndex[`getMachineUserStoreListResult${k}`]);
  const [pageTick, setPageTick] = useState(true);

  useEffect(() => {
    dispatch(showLoading({ isFetching: true }));
    dispatch(incomeActions.getMUserStoreList_select_new(filterOf(params, tab.roleCode)));
    // Loaded once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useChanged(result, (r) => {
    dispatch(hideLoading());
    if (r.success) setPageTick(r.selectPage === true);
    else if (r.msg) dispatch(showToast(r.msg));
  });

  const change = (level: 0 | 1 | 2, selectedData: Record<string, unknown>) =>
    dispatch(incomeActions.updateStoreListSelectState({ tabType: k, level, selectedData }));
  const onSection = React.useCallback(
    (s: CreatorSection) => change(1, { userId: s.userId, isSelected: s.isSelected }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [k],
  );
  const onStore = React.useCallback(
    (e: StoreElement) => change(2, { ...e }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [k],
  );

  return (
    <View testID={`select-page-${k}`}>
      <View style={styles.head}>
        <CheckBox checked={pageTick} onPress={() => change(0, { isSelected: pageTick })} testID="select-page-check" />
        <Text style={styles.headText}>全选本页</Text>
        <Text style={styles.count}>机器数量</Text>
      </View>
      {sections.map((section) => (
        <View key={section.key}>
          <Section item={section} onPress={onSection} />
          {section.data.map((store) => (
            <StoreRow key={store.key} item={store} onPress={onStore} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The role tabs of the period and their store lists. */
function StoreSelectTabs({ params }: { params: StoreSelectParams }) {
  const dispatch = useAppDispatch();
  const counts = useAppSelector((s) => s.incomeIndex.revenueTabList);
  const countResult = useAppSelector((s) => s.incomeIndex.getRevenueTabListResult);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // The counts are asked at once; only the drawing waits for the opening movement.
    dispatch(showLoading({ isFetching: true }));
    dispatch(incomeActions.getRevenueTabList_new(filterOf(params, -1)));
    const deferred = runAfterInteractions(() => setReady(true));
    return () => deferred.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useChanged(countResult, () => dispatch(hideLoading()));

  const tabs = shownTabs(roleTabs(counts));
  if (!ready || tabs.length === 0) return <View style={styles.fill} />;
  return (
    <CollapsibleTabView
      style={styles.fill}
      tabs={tabs.map((t) => t.Name)}
      renderTabBar={(bar) => <RoleTabBar {...bar} tabDatas={tabs} />}
      renderPage={(i) => <StoreSelectList key={tabs[i].roleCode} tab={tabs[i]} params={params} />}
      testID="select-tabs"
    />
  );
}

/** "门店选择": the stores the revenue query covers. */
function InComeSelectMachine(props: Props) {
  const dispatch = useAppDispatch();
  const done = useAppSelector((s) => s.incomeIndex.selectStoreDoneResult);

  useChanged(done, (d) => {
    dispatch(hideLoading());
    if (d.success) props.navigation.goBack();
    else if (d.msg) dispatch(showToast(d.msg));
  });

  return (
    <View style={commonStyles.container} testID="store-select-screen">
      <NavigationBar title="门店选择" />
      <StoreSelectTabs params={props} />
      <TextButton
        title="确定"
        style={styles.done}
        onPress={() => dispatch(incomeActions.selectMachineDone({}))}
        testID="select-done"
        textStyle={styles.doneText}
      />
    </View>
  );
}

export default InComeSelectMachine;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    marginBottom: 8,
  },
  headText: { flex: 1, marginLeft: 8, fontSize: gFont.size14, color: gColors.color333 },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: '#fafafa',
    borderBottomWidth: 1,
    borderBottomColor: gColors.borderColor,
  },
  sectionText: { marginLeft: 8, fontSize: gFont.size14, color: gColors.color666 },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingLeft: 32,
    paddingRight: 12,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: gColors.borderColor,
  },
  storeName: { flex: 1, marginLeft: 8, fontSize: gFont.size14, color: gColors.color333 },
  count: { fontSize: gFont.size14, color: gColors.color666 },
  done: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: gColors.themeColor },
  doneText: { fontSize: gFont.size16, color: '#fff' },
});
