import React from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import type { RoomMachineRecord } from '../../network/api/types/room';
import { onlineMark } from './roomModel';
import { outlineTag, whiteRow } from '../../components/commonStyles';

interface Props {
  machine: RoomMachineRecord;
  onPress: () => void;
  /** Drawn after the online mark, e.g. the main-machine tag. */
  tag?: ReactNode;
  /** Drawn at the right end: a chevron or a check box. */
  accessory: ReactNode;
}

/** A machine of a room list: model icon, name, online mark, and what the screen puts at the end. */
export function RoomMacRow({ machine, onPress, tag, accessory }: Props) {
  const online = Number(machine.online_status) === 1;
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      style={styles.row}
      onPress={onPress}
      testID={`room-mac-${String(machine.mid)}`}
    >
      <Image source={gImgLogo(machine.product_type, online)} style={styles.logo} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {machine.name}
        </Text>
        <View style={styles.line}>
          <Text style={styles.mark}>{onlineMark(machine.online_status)}</Text>
          {tag}
        </View>
      </View>
      {accessory}
    </TouchableOpacity>
  );
}

export function MainTag() {
  return <Text style={styles.tag}>主机器</Text>;
}

const styles = StyleSheet.create({
  row: {
    ...whiteRow,
    height: 60,
    paddingHorizontal: 10,
  },
  logo: { width: 30, height: 30, borderRadius: 15 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: gFont.size15, color: gColors.color333 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  mark: { fontSize: gFont.size12, color: gColors.color999 },
  tag: { ...outlineTag, marginLeft: 6, fontSize: 10 },
});
