import React, { useState } from 'react';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gScreen } from '../../config/globals';
import { hitArea } from '../../components/hitArea';
import { absoluteFill } from '../../components/commonStyles';
import { ClearGlyph } from './deviceGlyphs';

export interface HelpImagesOverlayProps {
  title: string;
  /** The pictures, each drawn into width × height. */
  imageList: ((size: { width: number; height: number }) => ReactNode)[];
  height?: number;
  width?: number;
  loop?: boolean;
  onClose?: () => void;
}

/** A dark layer over the whole screen with a card of help pictures to swipe through. */
export function HelpImagesOverlay({ title, imageList, height = 400, width, onClose }: HelpImagesOverlayProps) {
  const cardWidth = width ?? gScreen.width - 50;
  const [page, setPage] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, cardWidth));
    if (at !== page) setPage(at);
  };
  return (
    <View style={styles.layer} testID="help-overlay">
      <View style={[styles.card, { width: cardWidth }]}>
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            onPress={onClose}
            style={[styles.close, hitArea(22)]}
            testID="help-overlay-close"
            accessibilityLabel="关闭"
          >
            <ClearGlyph size={22} color={gColors.color999} />
          </TouchableOpacity>
        </View>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ width: cardWidth, height }}
        >
          {imageList.map((draw, index) => (
            <View key={index} style={{ width: cardWidth, height, alignItems: 'center', justifyContent: 'center' }}>
              {draw({ width: cardWidth - 20, height: height - 20 })}
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {imageList.map((_, index) => (
            <View key={index} style={[styles.dot, index === page && styles.current]} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', paddingBottom: 12 },
  head: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: gFont.size16, fontWeight: 'bold', color: gColors.color333 },
  close: { position: 'absolute', right: 12, top: 13 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: gColors.borderColor },
  current: { backgroundColor: gColors.themeColor },
});
