/*
 * Draws a portrait circle from a picture path, or from the first character of a name when there is
 * no path.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../config/globals';
import { getImagePreviewUrl } from '../config/stringUtils';

/** A round portrait: the server picture, else the default portrait (the name's first character). */
export function Avatar({ path, name, size = 40 }: { path?: string; name?: string; size?: number }) {
  // A radius of half the side makes the square a circle: size 40 gives radius 20.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // An empty path counts as no picture, just like a missing one.
  if (path) return <Image source={{ uri: getImagePreviewUrl(path) }} style={round} testID="avatar-picture" />;
  return (
    <View style={[round, styles.noAvatar]} testID="avatar-default">
      <Text style={styles.initial}>{(name ?? '').slice(0, 1)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  noAvatar: { backgroundColor: gColors.bgcolord9, alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#fff', fontSize: gFont.size14 },
});
