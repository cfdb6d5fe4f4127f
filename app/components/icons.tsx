import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { gColors } from '../config/globals';

// The glyphs and pictures of the shared components, drawn with views so that no
// icon font or image file is needed.

interface GlyphProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A thin chevron pointing left or right, centred in a square of `size`. */
export function Chevron({
  size = 22,
  color = gColors.color999,
  direction = 'left',
  style,
  testID,
}: GlyphProps & { direction?: 'left' | 'right' }) {
  const arm = size * 0.45;
  const thickness = Math.max(1, size / 14);
  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
      testID={testID}
    >
      <View
        style={{
          width: arm,
          height: arm,
          borderColor: color,
          borderLeftWidth: thickness,
          borderBottomWidth: thickness,
          marginLeft: direction === 'left' ? arm / 3 : -arm / 3,
          transform: [{ rotate: direction === 'left' ? '45deg' : '-135deg' }],
        }}
      />
    </View>
  );
}

/** The right arrow at the end of a row (15 × 20). */
export function RightArrow({ color = gColors.colorc5, style, testID = 'right-arrow' }: GlyphProps) {
  return (
    <View style={[{ width: 15, height: 20, alignItems: 'center', justifyContent: 'center' }, style]} testID={testID}>
      <Chevron size={15} color={color} direction="right" />
    </View>
  );
}

function Tick({ size, color }: { size: number; color: string }) {
  const thickness = Math.max(1.5, size / 12);
  return (
    <View
      style={{
        width: size * 0.28,
        height: size * 0.5,
        marginTop: -size * 0.08,
        borderColor: color,
        borderRightWidth: thickness,
        borderBottomWidth: thickness,
        transform: [{ rotate: '45deg' }],
      }}
    />
  );
}

function ring(size: number, color: string, radius: number): ViewStyle {
  return {
    width: size * 0.84,
    height: size * 0.84,
    borderRadius: radius,
    borderWidth: Math.max(1, size / 13),
    borderColor: color,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

function Frame({ size, style, testID, children }: GlyphProps & { size: number; children: React.ReactNode }) {
  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** A filled radio button, or an empty ring. */
export function RadioGlyph({
  checked,
  size = 26,
  color = gColors.color999,
  style,
  testID,
}: GlyphProps & { checked: boolean }) {
  return (
    <Frame size={size} style={style} testID={testID}>
      <View style={ring(size, color, size)}>
        {checked && (
          <View style={{ width: size * 0.42, height: size * 0.42, borderRadius: size, backgroundColor: color }} />
        )}
      </View>
    </Frame>
  );
}

type CheckGlyphProps = GlyphProps & { checked: boolean };

// A ring that fills and shows a white tick when checked; `corner` is its corner radius as a share of `size`.
function TickedRing({
  checked,
  size = 26,
  color = gColors.color999,
  style,
  testID,
  corner,
}: CheckGlyphProps & { corner: number }) {
  return (
    <Frame size={size} style={style} testID={testID}>
      <View style={[ring(size, color, size * corner), checked && { backgroundColor: color }]}>
        {checked && <Tick size={size * 0.84} color="#fff" />}
      </View>
    </Frame>
  );
}

/** A ticked square, or an empty one. */
export function BoxGlyph(props: CheckGlyphProps) {
  return <TickedRing {...props} corner={0.12} />;
}

/** A tick in a filled circle, or an empty ring. */
export function CircleCheckGlyph(props: CheckGlyphProps) {
  return <TickedRing {...props} corner={1} />;
}

/** A question mark in a ring. */
export function QuestionGlyph({ size = 17, color = gColors.themeColor, style, testID = 'question-glyph' }: GlyphProps) {
  return (
    <Frame size={size} style={style} testID={testID}>
      <View style={ring(size, color, size)}>
        <Text style={{ color, fontSize: size * 0.6, lineHeight: size * 0.7, fontWeight: 'bold' }}>?</Text>
      </View>
    </Frame>
  );
}

/** The magnifier of the search bar (14 × 14). */
export function SearchGlyph({ size = 14, color = gColors.color999, style, testID = 'search-glyph' }: GlyphProps) {
  const lens = size * 0.72;
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <View
        style={{
          width: lens,
          height: lens,
          borderRadius: lens,
          borderWidth: Math.max(1, size / 9),
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          right: size * 0.02,
          bottom: size * 0.1,
          width: size * 0.36,
          height: Math.max(1, size / 8),
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** The loading animation (30 × 30). */
export function LoadingAnimation({
  size = 30,
  color = gColors.themeColor,
  style,
  testID = 'loading-animation',
}: GlyphProps) {
  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
      testID={testID}
    >
      <ActivityIndicator color={color} size="small" />
    </View>
  );
}

export type PictureKind = 'noContent' | 'serverError' | 'networkError';

/** The illustrations of the content-state views: an empty box, a broken server, a broken link. */
export function StatePicture({ kind, style }: { kind: PictureKind; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[pictures.frame, style]} testID={`picture-${kind}`}>
      {kind === 'noContent' && (
        <View style={pictures.box}>
          <View style={pictures.boxLid} />
        </View>
      )}
      {kind === 'serverError' && (
        <View style={pictures.server}>
          <View style={pictures.serverRow} />
          <View style={pictures.serverRow} />
          <Text style={pictures.mark}>!</Text>
        </View>
      )}
      {kind === 'networkError' && (
        <View style={pictures.cloud}>
          <Text style={pictures.mark}>×</Text>
        </View>
      )}
    </View>
  );
}

const pictures = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 90,
    height: 64,
    borderWidth: 2,
    borderColor: gColors.colorc5,
    borderRadius: 6,
    alignItems: 'center',
  },
  boxLid: { width: 90, height: 16, marginTop: -2, borderBottomWidth: 2, borderColor: gColors.colorc5 },
  server: {
    width: 80,
    height: 90,
    borderWidth: 2,
    borderColor: gColors.colorc5,
    borderRadius: 6,
    padding: 8,
    alignItems: 'center',
  },
  serverRow: { alignSelf: 'stretch', height: 14, marginBottom: 8, borderRadius: 3, backgroundColor: gColors.bgcolord9 },
  cloud: {
    width: 110,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: gColors.colorc5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: gColors.colorc5, fontSize: 28, fontWeight: 'bold' },
});
