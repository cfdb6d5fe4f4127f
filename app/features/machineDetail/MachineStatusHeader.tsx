import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import type { MachineInfo } from './machineRecord';

interface Props {
  machineInfo: MachineInfo;
  /** The status label; an empty one reads "暂无". */
  label: string;
  online: boolean;
}

/** The machine's icon, name, number and status, at the top of the functions tab. */
export function MachineStatusHeader({ machineInfo, label, online }: Props) {
  return (
    <View style={styles.header} testID="status-header">
      <Image source={gImgLogo(machineInfo.product_type ?? '', online)} style={styles.logo} />
      <View style={styles.lines}>
        <Text style={styles.name}>{machineInfo.machine_name ?? ''}</Text>
        <Text style={styles.grey}>{`[机器ID: ${machineInfo.machine_num ?? ''}]`}</Text>
        <Text style={styles.grey} testID="status-label">{`[${label === '' ? '暂无' : label}]`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  logo: { width: 25, height: 25, borderRadius: 12.5 },
  lines: { marginLeft: 12, flex: 1 },
  name: { fontSize: gFont.size15, color: gColors.color333 },
  grey: { marginTop: 4, fontSize: gFont.size13, color: gColors.color999 },
});
