import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { imageSource } from '../../config/imageSource';
import { getImagePreviewUrl } from '../../config/stringUtils';
import { RightArrow, StoreFrontGlyph } from '../../components/icons';
import storeIcon from '../../resources/ico/storeandmachine.png';
import type { StoreRecord } from './storeRecord';
import type { HeaderFigures } from './storeTexts';
import { UNKNOWN_FIGURE } from './storeTexts';

export interface StoreDetailHeaderProps {
  storeDetail: Partial<StoreRecord>;
  /** The hours text; empty when the store has none. */
  openingHours: string;
  figures: HeaderFigures;
  editable: boolean;
  onPressPicture: () => void;
  onPressCharge: () => void;
}

/** The store's name, hours, picture and machine figures, above the tab bar. */
export const StoreDetailHeader = React.memo(function StoreDetailHeader(props: StoreDetailHeaderProps) {
  const { storeDetail, openingHours, figures, editable } = props;
  const picture = storeDetail.store_pic ? getImagePreviewUrl(storeDetail.store_pic) : '';
  return (
    <View style={styles.header} testID="store-header">
      <View style={styles.top}>
        <Image source={imageSource(storeIcon)} style={styles.icon} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={2} testID="store-header-name">
            {storeDetail.store_name ?? ''}
          </Text>
          <Text style={styles.hours} testID="store-header-hours">{`营业时间：${openingHours || UNKNOWN_FIGURE}`}</Text>
        </View>
        <TouchableOpacity activeOpacity={activeOpacity} onPress={props.onPressPicture} testID="store-header-picture">
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} testID="store-picture" />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              <StoreFrontGlyph size={28} />
              <Text style={styles.addPicture}>点击添加照片</Text>
            </View>
          )}
        </TouchableOpacity>
      </View>
      <View style={styles.figures}>
        <Figure title="门店机器" value={figures.machines} testID="figure-machines" />
        <Figure title="有营收机器" value={figures.revenue} testID="figure-revenue" />
        <Figure title="离线机器" value={figures.offline} testID="figure-offline" red />
      </View>
      {Number(storeDetail.can_charge_mac) === 1 ? (
        <TouchableOpacity
          activeOpacity={editable ? activeOpacity : 1}
          onPress={editable ? props.onPressCharge : undefined}
          style={styles.charge}
          testID="store-header-charge"
        >
          <Text style={styles.chargeText}>收费设置</Text>
          {editable ? <RightArrow /> : null}
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

function Figure({ title, value, red, testID }: { title: string; value: string; red?: boolean; testID: string }) {
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={styles.figureTitle}>{title}</Text>
      <Text style={[styles.figureValue, red ? styles.red : null]} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  icon: { width: 22, height: 22, marginRight: 10 },
  names: { flex: 1, marginRight: 10 },
  name: { fontSize: gFont.size16, color: gColors.color333, fontWeight: 'bold' },
  hours: { marginTop: 8, fontSize: gFont.size13, color: gColors.color666 },
  picture: { width: 90, height: 68, borderRadius: 4 },
  noPicture: { backgroundColor: gColors.bgColorF4, alignItems: 'center', justifyContent: 'center' },
  addPicture: { fontSize: gFont.size12, color: gColors.color999 },
  figures: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureTitle: { fontSize: gFont.size13, color: gColors.color999 },
  figureValue: { marginTop: 6, fontSize: gFont.size18, color: gColors.color333 },
  red: { color: gColors.colorRed },
  charge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 46,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.borderColor,
  },
  chargeText: { fontSize: gFont.size15, color: gColors.color333 },
});
