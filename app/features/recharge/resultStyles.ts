import { StyleSheet } from 'react-native';
import { gColors, gFont } from '../../config/globals';

/** The look the two payment result pages share. */
export const resultStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  big: { fontSize: gFont.size19, fontWeight: 'bold', color: gColors.color0, marginTop: 20 },
  small: { fontSize: gFont.size14, color: gColors.color666, marginTop: 10 },
  button: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 23,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  plain: { backgroundColor: '#fff', borderWidth: 1, borderColor: gColors.themeColor, marginTop: 15 },
  buttonText: { color: '#fff', fontSize: gFont.size16 },
});
