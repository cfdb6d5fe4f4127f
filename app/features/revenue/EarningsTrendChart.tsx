import React, { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import dayjs from 'dayjs';
import { gColors, gFont } from '../../config/globals';
import type { RevenueTrendPoint } from '../../network/api/types/income';

export const CHART_HEIGHT = 135;
const PAD = 12;
const MARKER_WIDTH = 120;

/** The marker of a point: its period "MM.DD - MM.DD", an empty line, the amount in yuan. */
export function markerText(p: RevenueTrendPoint): string {
  const day = (d: string) => dayjs(d).format('MM.DD');
  return `${day(p.start)} - ${day(p.end)}\n\n${Number(p.theMobileEarinings).toFixed(2)}元`;
}

/** Point positions in a box: x by index, y by amount, the lowest amount at the bottom. */
export function chartPoints(points: RevenueTrendPoint[], width: number, height: number) {
  const values = points.map((p) => Number(p.theMobileEarinings) || 0);
  const low = Math.min(0, ...values);
  const high = Math.max(...values, low + 1);
  const step = points.length > 1 ? (width - 2 * PAD) / (points.length - 1) : 0;
  return values.map((v, i) => ({
    x: points.length > 1 ? PAD + i * step : width / 2,
    y: height - PAD - ((v - low) / (high - low)) * (height - 2 * PAD),
  }));
}

/** The earnings of the recent settlement periods, oldest first; the newest starts selected. */
export function EarningsTrendChart({ points }: { points: RevenueTrendPoint[] }) {
  const [width, setWidth] = useState(0);
  const [selected, setSelected] = useState(points.length - 1);
  useEffect(() => setSelected(points.length - 1), [points]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const xy = width > 0 ? chartPoints(points, width, CHART_HEIGHT) : [];
  const line = xy.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x},${p.y}`).join(' ');
  const bottom = CHART_HEIGHT - 1;
  const area = xy.length ? `${line} L${xy[xy.length - 1].x},${bottom} L${xy[0].x},${bottom} Z` : '';
  const mark = xy[selected];
  const point = points[selected];
  return (
    <View style={styles.box} onLayout={onLayout} testID="revenue-trend">
      {width > 0 ? (
        <Svg width={width} height={CHART_HEIGHT}>
          <Line x1={1} y1={bottom} x2={width} y2={bottom} stroke={gColors.color999} strokeWidth={1} />
          <Line x1={1} y1={0} x2={1} y2={bottom} stroke={gColors.color999} strokeWidth={1} />
          {xy.length ? <Path d={area} fill={gColors.themeColor} fillOpacity={50 / 255} /> : null}
          {xy.length ? <Path d={line} stroke={gColors.themeColor} strokeWidth={1.5} fill="none" /> : null}
          {xy.map((p, i) => (
            <Circle
              key={points[i].id ?? i}
              cx={p.x}
              cy={p.y}
              r={i === selected ? 6 : 4}
              fill={gColors.themeColor}
              onPress={() => {
                setSelected(i);
                // The web build's typing of svg presses asks the handler for a record.
                return {};
              }}
              testID={`revenue-trend-point-${i}`}
            />
          ))}
        </Svg>
      ) : null}
      {mark && point ? (
        <View
          pointerEvents="none"
          style={[
            styles.marker,
            {
              left: Math.max(0, Math.min(width - MARKER_WIDTH, mark.x - MARKER_WIDTH / 2)),
              top: Math.max(0, mark.y - 70),
            },
          ]}
        >
          <Text style={styles.markerText} testID="revenue-trend-marker">
            {markerText(point)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: CHART_HEIGHT },
  marker: {
    position: 'absolute',
    width: MARKER_WIDTH,
    padding: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  markerText: { color: '#fff', fontSize: gFont.size12, textAlign: 'center' },
});
