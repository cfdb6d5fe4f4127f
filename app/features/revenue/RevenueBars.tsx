import React, { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export const BAR_HEIGHT = 8;
export const REFUND_COLOR = '#FF9500';

/** The share of the bar each value fills: the larger fills it, the other in proportion; 0 draws none. */
export function barShares(revenue: unknown, refund: unknown): [number, number] {
  const a = Math.max(0, Number(revenue) || 0);
  const b = Math.max(0, Number(refund) || 0);
  const top = Math.max(a, b);
  return top === 0 ? [0, 0] : [a / top, b / top];
}

/** One horizontal bar filling `share` of the width. */
export function RevenueBar({ share, color, testID }: { share: number; color: string; testID?: string }) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const filled = Math.round(width * share);
  return (
    <View style={{ flex: 1, height: BAR_HEIGHT }} onLayout={onLayout} testID={testID}>
      {filled > 0 ? (
        <Svg width={filled} height={BAR_HEIGHT}>
          <Rect x={0} y={0} width={filled} height={BAR_HEIGHT} rx={BAR_HEIGHT / 2} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}
