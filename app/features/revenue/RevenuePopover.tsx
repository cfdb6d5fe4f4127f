import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { gColors, gFont, gScreen } from '../../config/globals';
import { TextButton } from '../../components/TextButton';

/** A rectangle of the screen, in window coordinates. */
export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopoverItem {
  title: string;
  onPress: () => void;
  testID?: string;
}

const ITEM_WIDTH = 100;
const ITEM_HEIGHT = 40;
const MARGIN = 4;

/** Where the box goes: under the anchor, right edges aligned, kept inside the screen. */
export function popoverPlace(anchor: AnchorRect, screenWidth = gScreen.width) {
  const left = Math.max(MARGIN, Math.min(screenWidth - ITEM_WIDTH - MARGIN, anchor.x + anchor.width - ITEM_WIDTH));
  return { left, top: anchor.y + anchor.height };
}

/** A small menu pointing at the anchor, in the screen's own layer; a tap outside closes it. */
export function RevenuePopover({
  anchor,
  items,
  onClose,
}: {
  anchor: AnchorRect;
  items: PopoverItem[];
  onClose: () => void;
}) {
  return (
    <View style={StyleSheet.absoluteFill} testID="revenue-popover">
      <TouchableWithoutFeedback onPress={onClose} testID="revenue-popover-backdrop">
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View style={[styles.box, popoverPlace(anchor)]}>
        {items.map((item) => (
          <TextButton key={item.title} {...item} style={styles.item} textStyle={styles.text} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: ITEM_WIDTH,
    borderRadius: 4,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  item: { width: ITEM_WIDTH, height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: gFont.size14, color: gColors.color333 },
});
