import { StyleSheet } from 'react-native';
import { gColors, gFont } from '../../config/globals';

/** A room page with its rows on top and its button at the foot. */
export const roomPageStyles = StyleSheet.create({
  gap: { height: 10 },
  fill: { flex: 1 },
  bottom: { marginBottom: 20 },
  /** The grey line of help over a list of machines. */
  hint: { fontSize: gFont.size13, color: gColors.color666, paddingHorizontal: 10, paddingVertical: 10 },
});
