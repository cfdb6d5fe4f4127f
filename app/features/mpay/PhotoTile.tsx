import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { SamplePicture } from './samplePictures';
import type { SampleKind } from './samplePictures';

interface Props {
  /** The picture to show; the sample when there is none. */
  uri?: string;
  sample: SampleKind;
  caption: string;
  width: number;
  height: number;
  onPress: () => void;
  testID?: string;
}

/** A photo to upload: the picture taken, or a sample until there is one, with its caption below. */
export function PhotoTile({ uri, sample, caption, width, height, onPress, testID }: Props) {
  return (
    <TouchableOpacity activeOpacity={activeOpacity} onPress={onPress} style={{ width }} testID={testID}>
      <View style={[styles.frame, { width, height }]}>
        {uri ? (
          <Image source={{ uri }} style={{ width, height }} resizeMode="cover" testID={testID && `${testID}-picture`} />
        ) : (
          <SamplePicture kind={sample} width={width - 16} height={height - 16} />
        )}
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.borderColor,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  caption: { marginTop: 8, textAlign: 'center', fontSize: gFont.size13, color: gColors.color666 },
});
