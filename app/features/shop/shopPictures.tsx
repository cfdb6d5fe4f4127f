/*
 * Draws the shop's icon, banner layers and explanation pages as SVG, so they need no image files.
 * The components hold no state, and their sizes come from the caller or from a default. The two
 * banner layers are positioned absolutely and so fill whichever parent they are put in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { gColors } from '../../config/globals';

// The shop's built-in pictures, drawn as vectors.

/** The product row's charge icon, for products without a picture. */
export function ChargeIcon({ size = 40 }: { size?: number }) {
  // The shapes are laid out on a 40 by 40 grid, and the `viewBox` scales them to `size`: at 20
  // each unit is half a point.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="charge-icon">
      <Circle cx={20} cy={20} r={20} fill={gColors.themeColor} />
      <Path d="M22 7 L12 22 H19 L17 33 L28 17 H21 Z" fill="#fff" />
    </Svg>
  );
}

/** The shading along a banner's bottom edge, under its title. */
export function BannerShade({ width, height }: { width: number; height: number }) {
  // Black runs from clear at the top to 0.6 opacity at the bottom, about 0.3 halfway down. `fill`
  // finds the gradient by its id, so the two names must stay the same.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000" stopOpacity={0} />
            <Stop offset="1" stopColor="#000" stopOpacity={0.6} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#shade)" />
      </Svg>
    </View>
  );
}

/** What a banner shows while its picture loads or when it fails. */
export function BannerDefault({ width, height }: { width: number; height: number }) {
  // The `viewBox` equals the size, so path units are points and the hill shape stays 60 wide on
  // any banner. At 300 by 100 it starts at (120, 68), peaks at (138, 44) and ends at (180, 68),
  // centred across.
  return (
    <View style={[StyleSheet.absoluteFill, styles.banner]} testID="banner-default">
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <Rect x={0} y={0} width={width} height={height} fill="#E9EEF8" />
        <Path d={`M${width / 2 - 30} ${height / 2 + 18} l18 -24 l14 16 l10 -10 l18 18 Z`} fill={gColors.colorc5} />
      </Svg>
    </View>
  );
}

/** One page of the recharge explanation. */
export function IntroductionPage({
  step,
  title,
  text,
  width,
  height,
}: {
  /**
   * Printed in the badge and also used in the page's `testID`.
   */
  step: number;
  title: string;
  text: string;
  width: number;
  height: number;
}) {
  // The circle lies in an absolute layer written before the number, so the number is painted over
  // it. The 64 of the drawing matches the `badge` style; change both together.
  return (
    <View style={[styles.page, { width, height }]} testID={`introduction-page-${step}`}>
      <View style={styles.badge}>
        <View style={StyleSheet.absoluteFill}>
          <Svg width={64} height={64} viewBox="0 0 64 64">
            <Circle cx={32} cy={32} r={30} fill={gColors.themeColor} />
          </Svg>
        </View>
        <Text style={styles.step}>{step}</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Defined below the components, which works because they read it only when they render.
 */
const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E9EEF8' },
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', paddingHorizontal: 24 },
  badge: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  step: { color: '#fff', fontSize: 28, fontWeight: '600' },
  title: { marginTop: 16, fontSize: 17, color: gColors.color0 },
  text: { marginTop: 8, fontSize: 14, color: gColors.color666, textAlign: 'center', lineHeight: 20 },
});
