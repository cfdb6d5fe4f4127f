import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import type { MessageRecord } from '../../network/api/message';
import { rowTime } from './messageText';

export interface MessageRowProps {
  message: MessageRecord;
  onPress: (message: MessageRecord) => void;
}

/** One message of a list: its time and read state above a card with title and text. */
export function MessageRow({ message, onPress }: MessageRowProps) {
  const unread = message.readState === 0;
  return (
    <View style={styles.row}>
      <Text style={styles.time} testID="message-row-time">
        {rowTime(message.createTime, message.readState)}
      </Text>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        style={styles.card}
        onPress={() => onPress(message)}
        testID={`message-row-${message.id}`}
      >
        <View style={styles.titleLine}>
          {unread ? <View style={styles.dot} testID="message-row-dot" /> : null}
          <Text style={styles.title} numberOfLines={1}>
            {message.title}
          </Text>
        </View>
        <Text style={styles.content} numberOfLines={2}>
          {message.content}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 15 },
  time: { alignSelf: 'center', fontSize: gFont.size12, color: gColors.color999, marginBottom: 8 },
  card: { backgroundColor: '#fff', borderRadius: 5, padding: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: gColors.colorRed, marginRight: 6 },
  title: { flex: 1, fontSize: gFont.size15, color: gColors.color333, fontWeight: 'bold' },
  content: { marginTop: 8, fontSize: gFont.size13, color: gColors.color666, lineHeight: 19 },
});
