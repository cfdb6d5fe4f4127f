import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Line, Path, Text as SvgText } from 'react-native-svg';
import { pieShares } from './dataCardModel';

export interface PieSlice {
  label: string;
  value: number;
  color: string;
}

const HEIGHT = 200;
const R = 62;

const point = (cx: number, cy: number, r: number, angle: number) => [
  cx + r * Math.sin(angle),
  cy - r * Math.cos(angle),
];

/** A full pie: each slice's share outside it on a leader line, the legend at the bottom right. */
export default function FlowPie({ slices, width = 320 }: { slices: PieSlice[]; width?: number }) {
  const total = slices.reduce((s, x) => s + Math.max(0, x.value), 0);
  const shares = pieShares(slices.map((s) => Math.max(0, s.value)));
  const cx = width / 2;
  const cy = HEIGHT / 2;
  let start = 0;
  const drawn = slices.map((slice, i) => {
    const sweep = total > 0 ? (Math.max(0, slice.value) / total) * Math.PI * 2 : 0;
    const end = start + sweep;
    const mid = start + sweep / 2;
    const [x1, y1] = point(cx, cy, R, start);
    const [x2, y2] = point(cx, cy, R, end);
    const d =
      sweep >= Math.PI * 2 - 1e-6
        ? `M ${cx} ${cy - R} A ${R} ${R} 0 1 1 ${cx - 0.01} ${cy - R} Z`
        : `M ${cx} ${cy} L ${x1} ${y1} A ${R} ${R} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x2} ${y2} Z`;
    const [ex, ey] = point(cx, cy, R, mid);
    const [lx, ly] = point(cx, cy, R + 18, mid);
    const right = Math.sin(mid) >= 0;
    start = end;
    return (
      <G key={slice.label}>
        {sweep > 0 ? <Path d={d} fill={slice.color} /> : null}
        <Line x1={ex} y1={ey} x2={lx} y2={ly} stroke={slice.color} strokeWidth={1} />
        <Line x1={lx} y1={ly} x2={lx + (right ? 14 : -14)} y2={ly} stroke={slice.color} strokeWidth={1} />
        <SvgText
          x={lx + (right ? 16 : -16)}
          y={ly + 4}
          fontSize={11}
          fill="#333"
          textAnchor={right ? 'start' : 'end'}
          testID={`pie-share-${i}`}
        >
          {shares[i]}
        </SvgText>
      </G>
    );
  });
  return (
    <View style={styles.box} testID="flow-pie">
      <Svg width={width} height={HEIGHT}>
        {drawn}
      </Svg>
      <View style={styles.legend}>
        {slices.map((slice, i) => (
          <View key={slice.label} style={styles.legendRow}>
            <View style={[styles.marker, { backgroundColor: slice.color }]} />
            <Text style={styles.legendText} testID={`pie-legend-${i}`}>
              {slice.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, width: '100%' },
  legend: { position: 'absolute', right: 8, bottom: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  marker: { width: 10, height: 10, marginRight: 4 },
  legendText: { fontSize: 12, color: '#333' },
});
