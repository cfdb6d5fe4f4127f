import { StyleSheet } from 'react-native';

/** A room page with its rows on top and its button at the foot. */
export const roomPageStyles = StyleSheet.create({
  gap: { height: 10 },
  fill: { flex: 1 },
  bottom: { marginBottom: 20 },
});
