import React from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { ResultStateView } from '../../components/ResultStateView';
import { yuan2, yuanWithUnit } from '../../components/money';
import type { MapState } from '../../state/hooks';
import type { ReducerResult } from '../../state/protocol';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { BillTab, DailyAccountDetail, RangeDays } from '../../network/api/types/income';
import machinePrompt from '../../resources/img/machine_prompts.png';
import { CollapsibleTabView } from '../../components/CollapsibleTabView';
import type { TabBarProps } from '../../components/CollapsibleTabView';
import { IncomeJointTab, IncomeSelfRunTab, IncomeWatchedTab } from './DailyBillStoreList';
import { TextButton } from '../../components/TextButton';
import { NavigationBar } from '../../components/NavigationBar';

export const NO_MACHINES_TEXT = '您未购买机器，暂无收益~';
export const NO_INCOME_TEXT = '暂无收益~';

const PAGES = [
  { type: 1, Page: IncomeSelfRunTab },
  { type: 2, Page: IncomeJointTab },
  { type: 3, Page: IncomeWatchedTab },
];

export interface IncomeTabsViewProps {
  machineManageTabList?: BillTab[];
  collapsableBar?: ReactNode;
  navigation: NavigationHandle;
  billDate: string | RangeDays;
  isFromMult?: boolean;
}

/** The income tabs of a day or a range, under the summary that collapses as the pages scroll. */
export function IncomeTabsView(props: IncomeTabsViewProps) {
  const tabs = props.machineManageTabList ?? [];
  if (tabs.length === 0) {
    return (
      <View style={styles.none} testID="income-no-machines">
        <Image source={imageSource(machinePrompt)} style={styles.prompt} />
        <Text style={styles.noneText}>{NO_MACHINES_TEXT}</Text>
      </View>
    );
  }
  const pages = PAGES.filter((p) => tabs.some((t) => t.type === p.type));
  return (
    <CollapsibleTabView
      tabs={pages.map((p) => `tab-${p.type}`)}
      lockSwipe
      lazy
      renderHeader={() => props.collapsableBar}
      renderTabBar={(bar) => <IncomeAmountTabBar {...bar} tabs={tabs.slice(0, pages.length)} />}
      renderPage={(i) => {
        const { Page } = pages[i];
        return (
          <Page
            navigation={props.navigation}
            billDate={props.billDate}
            isFromMult={props.isFromMult}
            machineManageTabList={props.machineManageTabList}
          />
        );
      }}
    />
  );
}

/** One cell per page: the tab's name above its amount; an underline under the active cell when there are several. */
export function IncomeAmountTabBar({
  tabs,
  activeTab: activeIndex,
  goToPage,
}: Pick<TabBarProps, 'activeTab' | 'goToPage'> & { tabs: BillTab[] }) {
  const single = tabs.length < 2;
  return (
    <View style={[styles.bar, single ? styles.singleBar : null]} testID="income-tab-bar">
      {tabs.map((tab, i) => {
        const active = i === activeIndex;
        return (
          <React.Fragment key={`${tab.type}-${i}`}>
            {i > 0 ? <View style={styles.separator} /> : null}
            <TouchableOpacity
              activeOpacity={activeOpacity}
              style={single ? styles.singleCell : styles.cell}
              onPress={() => goToPage(i)}
              testID={`income-tab-${tab.type}`}
            >
              <Text style={[styles.tabName, active ? styles.activeName : null]}>{tab.name}</Text>
              <Text style={styles.tabAmount}>{yuan2(tab.amount)}</Text>
              {!single && active ? <View style={styles.underline} testID="income-tab-underline" /> : null}
            </TouchableOpacity>
          </React.Fragment>
        );
      })}
    </View>
  );
}

export function IncomeSummaryHeader({ figures }: { figures: IncomeFigures }) {
  return (
    <View testID="income-summary">
      <View style={styles.summary}>
        <Text style={styles.summaryLabel}>机器收入(元)</Text>
        <Text style={styles.total} testID="income-total">
          {yuan2(figures.revAmount)}
        </Text>
        <View style={styles.halves}>
          <Share amount={figures.cPayAmount} label="投币支付" testID="income-coin" />
          <Share amount={figures.mPayAmount} label="移动支付" testID="income-mobile" />
        </View>
      </View>
      <Text style={styles.band}>提示：机器收入包括投币支付与移动支付</Text>
    </View>
  );
}

function Share({ amount, label, testID }: { amount?: number; label: string; testID: string }) {
  return (
    <View style={styles.half}>
      <Text style={styles.share} testID={testID}>
        {yuanWithUnit(amount)}
      </Text>
      <Text style={styles.summaryLabel}>{label}</Text>
    </View>
  );
}

/** What the day and range screens read of the income slice. */
export interface IncomeDetailProps {
  accountsDetail: DailyAccountDetail;
  getAccountsDetailResult: ReducerResult;
}

export const mapIncomeDetail: MapState<IncomeDetailProps> = (state) => ({
  accountsDetail: state.billIndex.accountsDetail,
  getAccountsDetailResult: state.billIndex.getAccountsDetailResult,
});

export interface IncomeFigures {
  machineManageTabList?: BillTab[];
  revAmount?: number;
  cPayAmount?: number;
  mPayAmount?: number;
}

/**
 * The figures and tabs of the answer in the slice. Screens draw them straight from it, so the tabs
 * meet a new day's tab list in the same render as its answer (never a render late, which would
 * ask every tab's stores twice and could draw one day's amounts under the next day's label).
 */
export function answerFigures(detail: DailyAccountDetail | undefined): IncomeFigures {
  return {
    machineManageTabList: detail?.billTabs,
    revAmount: detail?.revAmount,
    cPayAmount: detail?.cPayAmount,
    mPayAmount: detail?.mPayAmount,
  };
}

/** The content-state view of a day or range answer: the summary above the tabs, with what the screen adds. */
export function IncomeResultView(
  props: Omit<IncomeTabsViewProps, 'collapsableBar' | 'machineManageTabList'> & {
    detail: IncomeDetailProps;
    retry: () => void;
    children?: ReactNode;
  },
) {
  const { detail, retry, children, ...tabProps } = props;
  const figures = answerFigures(detail.accountsDetail);
  return (
    <ResultStateView
      getResult={detail.getAccountsDetailResult}
      placeholderTitle={NO_INCOME_TEXT}
      placeholderImageRes={imageSource(machinePrompt)}
      errorButtonAction={retry}
    >
      <View style={styles.fill}>
        <IncomeTabsView
          machineManageTabList={figures.machineManageTabList}
          collapsableBar={<IncomeSummaryHeader figures={figures} />}
          {...tabProps}
        />
        {children}
      </View>
    </ResultStateView>
  );
}

/** The page of the day and range screens: the light bar over the screen's own parts. */
export function IncomePage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <NavigationBar title={title} type="light" statusBarStyle="light-content" />
      {children}
    </View>
  );
}

/** The floating button that swaps the single-day and multi-day screens: this one gives way to `to`. */
export function SwitchButton({
  navigation,
  to,
}: {
  navigation: NavigationHandle;
  to: 'AccountIndex' | 'AccountIndex_mult';
}) {
  return (
    <TextButton
      title="⇄"
      style={styles.switch}
      onPress={() => navigation.replace(to)}
      testID="income-switch"
      textStyle={styles.switchGlyph}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.backgroundColor },
  fill: { flex: 1 },
  none: { alignItems: 'center', paddingTop: 80 },
  prompt: { width: 120, height: 120 },
  noneText: { marginTop: 15, fontSize: gFont.size14, color: gColors.color999 },
  bar: { flexDirection: 'row', backgroundColor: '#fff', height: 60 },
  singleBar: { paddingLeft: 15 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  singleCell: { alignItems: 'flex-start', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, marginVertical: 12, backgroundColor: gColors.borderColor },
  tabName: { fontSize: gFont.size14, color: gColors.color999 },
  activeName: { color: gColors.themeColor },
  tabAmount: { marginTop: 4, fontSize: gFont.size15, color: gColors.color333 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: gColors.themeColor },
  summary: { backgroundColor: gColors.themeColor, alignItems: 'center', paddingVertical: 20 },
  summaryLabel: { fontSize: gFont.size13, color: '#fff', opacity: 0.85 },
  total: { marginVertical: 8, fontSize: 32, fontWeight: 'bold', color: '#fff' },
  halves: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 10 },
  half: { flex: 1, alignItems: 'center' },
  share: { fontSize: gFont.size16, color: '#fff', marginBottom: 4 },
  band: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: gFont.size12,
    color: gColors.color999,
    backgroundColor: gColors.backgroundColor,
  },
  switch: {
    position: 'absolute',
    right: 20,
    bottom: 40,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.themeColor,
  },
  switchGlyph: { fontSize: 22, color: '#fff' },
});
