import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { SlideModal, SLIDE_MS } from '../../components/SlideModal';
import type { SlideModalProps } from '../../components/SlideModal';
import { RightArrow } from '../../components/icons';
import type { RevenueRow, RevenueSection, SortId } from './revenueModel';
import { creatorLabel, rowAmount } from './revenueModel';

// The pieces of the store revenue list: its sort sheet, a creator's section head and a store's row.

export interface SortType {
  id: SortId;
  title: string;
}

export const SORT_TYPES: SortType[] = [
  { id: 0, title: '默认排序' },
  { id: 1, title: '由高到低' },
  { id: 2, title: '由低到高' },
];

/** The sort sheet hanging from the top. */
export class SortTypeMenu extends SlideModal<
  SlideModalProps & { sortTypes: SortType[]; chosen: SortId; onPick: (id: SortId) => void }
> {
  /** Closes, and reports the entry once the sheet is out of sight. */
  private pick = (id: SortId) => {
    this.close();
    setTimeout(() => this.props.onPick(id), SLIDE_MS);
  };

  renderContent(): ReactNode {
    return (
      <View style={revenueRowStyles.menu}>
        {this.props.sortTypes.map((t) => {
          const chosen = t.id === this.props.chosen;
          return (
            <TouchableOpacity
              key={t.id}
              activeOpacity={activeOpacity}
              style={revenueRowStyles.menuRow}
              onPress={() => this.pick(t.id)}
              testID={`revenue-sort-${t.id}`}
            >
              <View style={revenueRowStyles.menuMark}>{chosen ? <RightArrow color={gColors.themeColor} /> : null}</View>
              <Text style={[revenueRowStyles.menuText, chosen ? { color: gColors.themeColor } : null]}>{t.title}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

export const CreatorSectionHeader = React.memo(function CreatorSectionHeader({ section }: { section: RevenueSection }) {
  return (
    <View style={revenueRowStyles.sectionHead} testID={`revenue-creator-${String(section.userId)}`}>
      <Text style={[revenueRowStyles.nameCell, revenueRowStyles.sectionText]} numberOfLines={1}>
        {creatorLabel(section.userId, section.group_name)}
      </Text>
      <Text style={[revenueRowStyles.cell, revenueRowStyles.sectionText]}>{rowAmount(section.SumRev)}</Text>
      <Text style={[revenueRowStyles.cell, revenueRowStyles.sectionText]}>{rowAmount(section.SumIncome)}</Text>
      <Text
        style={[revenueRowStyles.cell, revenueRowStyles.sectionText]}
      >{`${String(section.SumMacCount ?? '')}台`}</Text>
      <View style={revenueRowStyles.chevronSlot} />
    </View>
  );
});

export function StoreRevenueRow({ row, onPress }: { row: RevenueRow; onPress: (row: RevenueRow) => void }) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={revenueRowStyles.row}
      onPress={() => onPress(row)}
      testID={`revenue-store-${String(row.storeId)}`}
    >
      <Text style={revenueRowStyles.nameCell} numberOfLines={2}>
        {row.storeName}
      </Text>
      <Text style={revenueRowStyles.cell}>{rowAmount(row.Recorded)}</Text>
      <Text style={revenueRowStyles.cell}>{rowAmount(row.Earnings)}</Text>
      <Text style={revenueRowStyles.cell}>{`${String(row.macCount ?? '')}台`}</Text>
      <View style={revenueRowStyles.chevronSlot}>
        <RightArrow />
      </View>
    </TouchableOpacity>
  );
}

/** The cells of a row, which the list's column titles line up with. */
export const revenueRowStyles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#f5f5f5', paddingTop: gScreen.statusBarHeight },
  menuRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  menuMark: { width: 20 },
  menuText: { fontSize: gFont.size14, color: gColors.color333 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
    backgroundColor: '#f7f8fa',
  },
  sectionText: { color: gColors.color666 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 12 },
  nameCell: { flex: 1.4, fontSize: gFont.size14, color: gColors.color333 },
  cell: { flex: 1, textAlign: 'right', fontSize: gFont.size14, color: gColors.color333 },
  chevronSlot: { width: 20, alignItems: 'flex-end' },
});
