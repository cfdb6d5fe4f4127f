import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { NavigationBar } from '../../components/NavigationBar';
import type { ExStoreRow } from '../../network/api/types/externaldevices';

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

/** A device list's row: the machine line over the device's own part. */
export function DeviceRow({ row, testID, children }: { row: Row; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.row} testID={testID}>
      <DeviceRowLine row={row} />
      {children}
    </View>
  );
}

/** A store's device rows, in the order they came; `initialNumToRender` of them drawn at first. */
export function DeviceList<R extends { machine_num?: Id }>({
  rows,
  renderRow,
  initialNumToRender,
}: {
  rows: R[];
  renderRow: ListRenderItem<R>;
  initialNumToRender: number;
}) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${String(row.machine_num)}-${index}`}
      renderItem={renderRow}
      initialNumToRender={initialNumToRender}
      windowSize={5}
    />
  );
}

export interface BarProps {
  store: ExStoreRow;
  /** The store of the route, while the selected store has no id. */
  storeId: Id;
  navigation: NavigationHandle<'ExternaldevicesSwitchList'> | NavigationHandle<'ExternaldevicesCameraList'>;
}

/** A device list's bar: the store's name, and "门店机器" opening the store detail, editable. */
export function StoreDevicesBar({ store, storeId, navigation }: BarProps) {
  const openStoreDetail = () => {
    const id = store.StoreId ?? storeId;
    navigation.navigate('StoreDetail', { parData: { store_id: id, storeId: id, userId: '' }, opeType: 'MODIFY' });
  };
  return <NavigationBar title={store.StoreName ?? ''} rightTitle="门店机器" rightAction={openStoreDetail} />;
}

const styles = StyleSheet.create({
  row: { marginTop: 10, backgroundColor: '#fff' },
  line: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  logo: { width: 30, height: 30, marginRight: 10 },
  name: { flex: 1, fontSize: gFont.size15, color: gColors.color333 },
  state: { fontSize: gFont.size14, color: gColors.color666 },
});
