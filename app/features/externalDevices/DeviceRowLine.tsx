import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import type { NavigationHandle } from '../../navigation/navigationHandle';

import type { Id } from '../../network/api/types/common';

interface Row {
  machine_name?: string;
  product_type?: Id;
  machineState?: unknown;
  machineStateDesc?: string;
}

/** Online (consuming or idle) machines show the online model icon; no state yet is offline. */
export const isOnlineState = (state: unknown) => state === 1 || state === 2;

/** A device list row's first line: model icon, machine name and its state ("--" while unknown). */
export function DeviceRowLine({ row }: { row: Row }) {
  return (
    <View style={styles.line}>
      <Image source={gImgLogo(row.product_type ?? '', isOnlineState(row.machineState))} style={styles.logo} />
      <Text style={styles.name} numberOfLines={1}>
        {row.machine_name ?? ''}
      </Text>
      <Text style={styles.state}>{row.machineStateDesc ?? '--'}</Text>
    </View>
  );
}

/** "门店机器": the store detail of the list's store, editable. */
export function openStoreDetail(
  navigation: NavigationHandle<'ExternaldevicesSwitchList'> | NavigationHandle<'ExternaldevicesCameraList'>,
  storeId: Id,
) {
  navigation.navigate('StoreDetail', { parData: { store_id: storeId, storeId, userId: '' }, opeType: 'MODIFY' });
}

const styles = StyleSheet.create({
  line: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  logo: { width: 30, height: 30, marginRight: 10 },
  name: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  state: { fontSize: gFont.size14, color: gColors.color666 },
});
