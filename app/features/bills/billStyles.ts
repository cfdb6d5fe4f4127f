import { StyleSheet } from 'react-native';
import { gColors, gFont } from '../../config/globals';

/** The look shared by the bill detail and its breakdowns. */
export const billStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.backgroundColor },
  fill: { flex: 1 },
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  blockTitle: { fontSize: gFont.size16, color: gColors.color333, fontWeight: 'bold', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: gFont.size14, color: gColors.color666 },
  value: { fontSize: gFont.size15, color: gColors.color333, marginRight: 4 },
  note: { fontSize: gFont.size12, color: gColors.color999, fontWeight: 'normal' },
  link: { fontSize: gFont.size14, color: gColors.themeColor, marginTop: 6 },
});
