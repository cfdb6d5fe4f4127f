// Small pieces shared by the store edit screens.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import type { ReducerResult } from '../../state/protocol';
import type { RootState } from '../../state/store';
import type { StoreRecord } from '../store/storeRecord';
import { whiteRow } from '../../components/commonStyles';

/** The store being edited, for a state mapping: empty until its detail has loaded. */
export const editedStore = (state: RootState) => ({
  storeDetail: state.storeCreate.storeDetail as Partial<StoreRecord>,
});

/** A result record that replaced the previous one and reports success. */
export const succeeded = (previous: ReducerResult | undefined, next: ReducerResult | undefined) =>
  next !== previous && next?.success === true;

export { Avatar } from '../../components/Avatar';

/** The outlined role-tag chip. */
export function RoleChip({ text }: { text?: string }) {
  // A missing text still draws the chip, with its border and nothing inside, so a caller that
  // wants no chip has to leave the component out.
  return (
    <View style={styles.chip} testID="role-chip">
      <Text style={styles.chipText}>{text ?? ''}</Text>
    </View>
  );
}

export function SectionTitle({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array and so wins over the defaults: a paddingTop of 0
  // passed in replaces the 12 of section.
  return (
    <View style={[styles.section, style]}>
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

/**
 * The lease, photo and notice screens all draw on these styles, so a change here shows on each of
 * them. fill takes up the free space, which in a row pushes whatever follows it to the right edge.
 * whiteRow is spread after minHeight, so a key set in both would take its value from whiteRow.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.backgroundColor },
  fill: { flex: 1 },
  row: {
    minHeight: 50,
    ...whiteRow,
  },
  rowText: { fontSize: gFont.size15, color: gColors.color333 },
  note: { fontSize: gFont.size12, color: gColors.color999, padding: 15, lineHeight: 18 },
});

/**
 * Not exported: outside this module only SectionTitle can be adjusted, through its style prop.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: gColors.themeColor,
    borderRadius: 3,
    paddingHorizontal: 4,
    marginRight: 6,
  },
  chipText: { fontSize: gFont.size11, color: gColors.themeColor },
  section: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  sectionText: { fontSize: gFont.size13, color: gColors.color999 },
});
