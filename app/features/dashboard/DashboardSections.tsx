import React from 'react';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { gPermissions } from '../../config/user';
import { Chevron } from '../../components/icons';
import { hitArea } from '../../components/hitArea';
import { TextButton } from '../../components/TextButton';
import type { OpenRoute } from '../../navigation/routeParams';
import type { StorePreview } from '../../state/appSlice';
import { INCOME_BANDS, amountText, bandHeight, previewLine } from './figures';
import messageIcon from '../../resources/ico/message_notice_new.png';
import storeMachineIcon from '../../resources/ico/storeandmachine.png';
import chargeIcon from '../../resources/ico/new_charge.png';
import statisticsIcon from '../../resources/ico/new_accounts_statistics.png';
import billIcon from '../../resources/ico/new_bill.png';
import staffIcon from '../../resources/ico/new_menmanager.png';
import showAccountIcon from '../../resources/ico/show_account.png';
import hideAccountIcon from '../../resources/ico/hide_account.png';
import bandTop from '../../resources/img/new_base_color_top.png';
import bandCenter from '../../resources/img/new_base_color_center.png';
import bandBottom from '../../resources/img/new_base_color_bottom.png';

// The sections of the dashboard, top to bottom. The page decides what a tap opens.

export const REFRESH_TITLE = '正在加载中……';

export const MPAY_BANNER_TEXT = '为保证移动支付账单准时到账，请填写完整移动支付资料。';

export interface Entry {
  text: string;
  route: OpenRoute;
  permission?: string;
  params?: Record<string, never>;
  icon?: number | string;
}

export const textRow: Entry[] = [
  { text: '离线机器', route: 'OfflineIndex', params: {} },
  { text: '外接设备', route: 'ExternaldevicesIndex' },
  { text: '4G管理', route: 'SimList' },
  { text: '流量管理', route: 'DataCardIndex' },
];

export const grid: Entry[] = [
  { text: '收费设置', route: 'ChargeShopList', permission: gPermissions.fee, icon: chargeIcon },
  { text: '营收查询', route: 'IncomeDetail', permission: gPermissions.accounts, icon: statisticsIcon },
  { text: '账单报告', route: 'BillReportList', icon: billIcon },
  { text: '人员管理', route: 'ContactList', permission: gPermissions.personne, icon: staffIcon },
];

export const messageEntry: Entry = { text: '', route: 'MessageIndex', permission: gPermissions.msg };
export const accountEntry: Entry = { text: '入账明细', route: 'AccountIndex', permission: gPermissions.accounts };
export const storeMachineEntry: Entry = {
  text: '门店机器',
  route: 'MachineIndexInvestor',
  permission: gPermissions.man,
};

/** The message icon of the header, with the unread count when there is one. */
export function MessageButton({ count }: { count: number }) {
  return (
    <View style={styles.messageButton}>
      <Image source={imageSource(messageIcon)} style={styles.messageIcon} />
      {count !== 0 ? (
        <View style={styles.badge} testID="home-message-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function MPayBanner({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={activeOpacity} style={BANNER_HIT} onPress={onPress} testID="home-mpay-banner">
      <View style={styles.banner}>
        <Text style={styles.bannerText} numberOfLines={2}>
          {MPAY_BANNER_TEXT}
        </Text>
        <Chevron size={12} color={gColors.color333} direction="right" />
      </View>
    </TouchableOpacity>
  );
}

interface IncomeCardProps {
  today: unknown;
  yesterday: unknown;
  average: unknown;
  /** The amounts show; otherwise they are masked. */
  shown: boolean;
  /** The figures are loading and none has been shown yet. */
  waiting: boolean;
  onToggleShown: () => void;
  onOpenDetail: () => void;
}

export function IncomeCard({
  today,
  yesterday,
  average,
  shown,
  waiting,
  onToggleShown,
  onOpenDetail,
}: IncomeCardProps) {
  const width = gScreen.width;
  return (
    <View style={styles.incomeCard} testID="home-income-card">
      <Image
        source={imageSource(bandTop)}
        style={{ width, height: bandHeight(width, INCOME_BANDS.top) }}
        resizeMode="stretch"
      />
      <ImageBackground
        source={imageSource(bandCenter)}
        style={[styles.incomeBody, { width, height: bandHeight(width, INCOME_BANDS.center) }]}
        resizeMode="stretch"
      >
        <View style={styles.incomeHead}>
          <TextButton
            title="今日入账"
            style={[styles.todayLabel, hitArea(84, 20)]}
            textStyle={styles.incomeLabel}
            onPress={onToggleShown}
            testID="home-today-label"
          >
            <Image
              source={imageSource(shown ? showAccountIcon : hideAccountIcon)}
              style={styles.eye}
              testID="home-eye"
            />
          </TextButton>
          <TextButton
            title="入账明细"
            style={[styles.detailButton, hitArea(72, 18)]}
            textStyle={styles.detailText}
            onPress={onOpenDetail}
            testID="home-account-detail"
          >
            <Chevron size={12} color="#fff" direction="right" />
          </TextButton>
        </View>
        <View style={styles.todayLine}>
          <Text style={styles.todayAmount} testID="home-today-amount">
            {amountText(today, shown)}
          </Text>
          {waiting ? (
            <ActivityIndicator color="#fff" accessibilityLabel={REFRESH_TITLE} testID="home-figures-waiting" />
          ) : null}
        </View>
        <View style={styles.columns}>
          {[
            { label: '昨日入账', amount: yesterday, testID: 'home-yesterday-amount' },
            { label: '平均入账', amount: average, testID: 'home-average-amount' },
          ].map((column) => (
            <View key={column.testID} style={styles.column}>
              <Text style={styles.incomeLabel}>{column.label}</Text>
              <Text style={styles.columnAmount} testID={column.testID}>
                {amountText(column.amount, shown)}
              </Text>
            </View>
          ))}
        </View>
      </ImageBackground>
      <Image
        source={imageSource(bandBottom)}
        style={{ width, height: bandHeight(width, INCOME_BANDS.bottom) }}
        resizeMode="stretch"
      />
    </View>
  );
}

export function StoreMachineCard({ preview, onPress }: { preview: StorePreview; onPress: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={styles.storeCard}
      onPress={onPress}
      testID="home-store-machine"
    >
      <View style={styles.storeCardHead}>
        <Image source={imageSource(storeMachineIcon)} style={styles.storeIcon} />
        <Text style={styles.storeTitle}>门店机器</Text>
      </View>
      <Text style={styles.storeLine} testID="home-store-preview">
        {previewLine(preview)}
      </Text>
    </TouchableOpacity>
  );
}

interface EntriesProps {
  entries: Entry[];
  onOpen: (entry: Entry) => void;
}

/** The row of text entries under the store card. */
export function EntryRow({ entries, onOpen }: EntriesProps) {
  return (
    <View style={styles.textRow}>
      {entries.map((entry, i) => (
        <TextButton
          key={entry.route}
          title={entry.text}
          style={[styles.textEntry, i > 0 && styles.textEntryRule]}
          textStyle={styles.textEntryText}
          onPress={() => onOpen(entry)}
          testID={`home-entry-${entry.route}`}
        />
      ))}
    </View>
  );
}

/** The grid of entries with icons, two to a row. */
export function EntryGrid({ entries, onOpen }: EntriesProps) {
  return (
    <View style={styles.grid}>
      {entries.map((entry) => (
        <TouchableOpacity
          key={entry.route}
          activeOpacity={activeOpacity}
          style={styles.gridEntry}
          onPress={() => onOpen(entry)}
          testID={`home-entry-${entry.route}`}
        >
          <Image source={imageSource(entry.icon as number | string)} style={styles.gridIcon} />
          <Text style={styles.gridText}>{entry.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The 40 px banner's target reaches a finger's 44 above and below it; the band stays 40. */
const BANNER_HIT = { ...hitArea(0, 40), paddingHorizontal: 0, marginHorizontal: 0 };

const styles = StyleSheet.create({
  messageButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  messageIcon: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FF4848',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: gFont.size10 },
  banner: {
    height: 40,
    backgroundColor: '#ff9e3f',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  // Dark on the orange: white there reads at 2 : 1.
  bannerText: { flex: 1, color: gColors.color333, fontSize: gFont.size12, marginRight: 6 },
  incomeCard: { backgroundColor: gColors.backgroundColor },
  incomeBody: { paddingHorizontal: 20, justifyContent: 'space-around' },
  incomeHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  todayLabel: { flexDirection: 'row', alignItems: 'center' },
  incomeLabel: { color: '#fff', fontSize: gFont.size14 },
  eye: { width: 20, height: 20, marginLeft: 8 },
  detailButton: { flexDirection: 'row', alignItems: 'center' },
  detailText: { color: '#fff', fontSize: gFont.size14, marginRight: 4 },
  todayLine: { flexDirection: 'row', alignItems: 'center' },
  todayAmount: { color: '#fff', fontSize: gFont.size40, fontWeight: 'bold', marginRight: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  columnAmount: { color: '#fff', fontSize: gFont.size20, marginTop: 6 },
  storeCard: { backgroundColor: '#fff', padding: 15 },
  storeCardHead: { flexDirection: 'row', alignItems: 'center' },
  storeIcon: { width: 24, height: 24, marginRight: 8 },
  storeTitle: { fontSize: gFont.size16, color: gColors.color333, fontWeight: 'bold' },
  storeLine: { marginTop: 10, fontSize: gFont.size14, color: gColors.color666 },
  textRow: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  textEntry: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  textEntryRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: gColors.borderColor },
  textEntryText: { fontSize: gFont.size14, color: gColors.color333 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
  gridEntry: {
    width: '50%',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  gridIcon: { width: 36, height: 36, marginRight: 10 },
  gridText: { fontSize: gFont.size15, color: gColors.color333, fontWeight: 'bold' },
});
