import { StyleSheet } from 'react-native';
import { gColors, gFont, gScreen } from '../../config/globals';

/** The look shared by the screens of the password recovery. */
export const recoveryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.backgroundColor },
  body: { flex: 1 },
  notice: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 },
  noticeText: { fontSize: gFont.size15, color: gColors.color333, lineHeight: 24 },
  hint: { fontSize: gFont.size14, color: gColors.color999, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingLeft: 15,
    paddingRight: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  label: { width: 70, fontSize: gFont.size15, color: gColors.color333 },
  input: { flex: 1, height: 46, fontSize: gFont.size15, color: gColors.color333, padding: 0 },
  button: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 5,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPale: { backgroundColor: gColors.buttonDisabled },
  buttonSecondary: { backgroundColor: '#fff', borderWidth: StyleSheet.hairlineWidth, borderColor: gColors.themeColor },
  buttonText: { color: '#fff', fontSize: gFont.size16 },
  buttonSecondaryText: { color: gColors.themeColor, fontSize: gFont.size16 },
  footer: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 20, width: gScreen.width },
  footerText: { fontSize: gFont.size14, color: gColors.color666 },
});
