import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { RightArrow } from '../../components/icons';
import type { TimelineEntry } from './offlineModel';

interface Props {
  entry: TimelineEntry;
  onPress: (entry: TimelineEntry) => void;
  height?: number;
}

/** One row of a vertical timeline: the time on the left, a dot on the line, a card on the right. */
export function TimelineRow({ entry, onPress, height = 75 }: Props) {
  return (
    <View style={[styles.row, { height }]}>
      <Text style={styles.time}>{entry.time}</Text>
      <View style={styles.rail}>
        <View style={styles.line} />
        <View style={styles.dot} />
      </View>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.card}
        onPress={() => onPress(entry)}
        testID={`timeline-${String(entry.id)}`}
      >
        <View style={styles.cardTexts}>
          <Text style={styles.title}>{entry.title}</Text>
          <Text style={styles.description}>{entry.description}</Text>
        </View>
        <RightArrow />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  time: { width: 80, textAlign: 'center', fontSize: gFont.size12, color: gColors.color999 },
  rail: { width: 16, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: gColors.borderColor },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: gColors.themeColor },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginLeft: 6,
  },
  cardTexts: { flex: 1 },
  title: { fontSize: gFont.size14, color: gColors.color333 },
  description: { marginTop: 4, fontSize: gFont.size12, color: gColors.color999 },
});
