import { StyleSheet } from 'react-native';
import { gColors, gFont, gScreen } from '../config/globals';

/** A white list row over a hairline, its content in a line; each list gives its own height. */
export const whiteRow = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 15,
  backgroundColor: '#fff',
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: gColors.borderColor,
} as const;

/** The theme-outlined tag on a machine row ("智能开关"); each list gives its font size and gap. */
export const outlineTag = {
  color: gColors.themeColor,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: gColors.themeColor,
  borderRadius: 2,
  paddingHorizontal: 3,
} as const;

/** The theme-coloured button that confirms a screen, the width of the screen less its margins. */
const confirmButton = {
  width: gScreen.width - 20,
  height: 40,
  backgroundColor: gColors.themeColor,
  borderRadius: 5,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The shared named styles of the screens. */
export const commonStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: gColors.backgroundColor },
  ensureBtn: { ...confirmButton, position: 'absolute', left: 10, bottom: 15 },
  ensureBtn1: { ...confirmButton, marginLeft: 10, marginTop: 15 },
  ensureTitle: { color: '#fff', fontSize: gFont.size15 },
  sectionTitleContainer: {
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: gColors.backgroundColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: gColors.borderColor,
  },
  sectionTitle: { color: gColors.color666, fontSize: gFont.size13 },
  separator: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: gColors.color999 },
  borderLine: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: gColors.borderColor },
  modalTitleImage: {
    width: gScreen.width - 30,
    height: 50,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalTitle: { color: '#fff', fontWeight: 'bold', fontSize: gFont.size16 },
  text_infoWindow: { color: gColors.themeColor, fontSize: gFont.size12, textDecorationLine: 'underline' },
  verticalExhibitionTitle: { fontSize: gFont.size15, color: gColors.color999, textAlign: 'center' },
  verticalExhibitionDetail: {
    fontSize: gFont.size26,
    fontWeight: 'bold',
    color: gColors.themeColor,
    textAlign: 'center',
    marginTop: 5,
  },
  verticalExhibitionSeparator: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginVertical: 10,
    backgroundColor: gColors.borderColor,
  },
  dateWrapper: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: gColors.themeColor,
  },
  viewShadow: {
    elevation: 1.5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 1.5,
  },
  textTitle: { color: gColors.color333, fontSize: 15 },
});

/** Fills the parent, over its other children. */
export const absoluteFill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
