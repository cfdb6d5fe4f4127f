import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { gColors, gFont, gScreen } from '../config/globals';
import { getImagePreviewUrl } from '../config/stringUtils';
import { PressableArea } from './PressableArea';
import { StoreFrontGlyph } from './icons';

interface Props {
  /** The server path of the picture; the placeholder while there is none. */
  path?: string;
  /** Without it the area does nothing when tapped. */
  onPress?: () => void;
  testID?: string;
}

/** A store's picture across the screen, 210 high, or the "添加门店照片" placeholder. */
export function StorePictureArea({ path, onPress, testID }: Props) {
  const body = path ? (
    <Image source={{ uri: getImagePreviewUrl(path) }} style={styles.fill} resizeMode="stretch" />
  ) : (
    <View style={styles.placeholder}>
      <View style={styles.icon}>
        <StoreFrontGlyph size={gScreen.width / 8} />
      </View>
      <Text style={styles.text}>添加门店照片</Text>
    </View>
  );
  return (
    <PressableArea style={styles.area} onPress={onPress} testID={testID}>
      {body}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  area: { height: 210, backgroundColor: '#fff', marginBottom: 10 },
  fill: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: {
    width: gScreen.width / 4,
    height: gScreen.width / 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: gColors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 8, fontSize: gFont.size14, color: gColors.color999 },
});
