import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { NavigationBar } from '../../components/NavigationBar';
import type { ScreenProps } from '../../navigation/routeParams';
import type { ChargeMachineEntry } from '../../network/api/recharge';
import { whiteRow } from './rowStyle';
import { commonStyles } from '../../components/commonStyles';

type Props = ScreenProps<'ChargeOrderMachines'>;

const day = (text: unknown) => String(text ?? '').slice(0, 10);

/** The machines of an order, with the time each one's package runs. */
export default function ChargeOrderMachines({ dataList, navigation }: Props) {
  const renderItem = ({ item }: { item: ChargeMachineEntry }) => (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.name}>{item.machineName}</Text>
        <Text style={styles.sub}>{`机器ID:${String(item.mid)}`}</Text>
      </View>
      {item.startTime ? (
        <View style={styles.right}>
          <Text style={styles.dates}>{`${day(item.startTime)}~${day(item.endTime)}`}</Text>
          <Text style={styles.sub}>套餐生效时间</Text>
        </View>
      ) : null}
    </View>
  );
  return (
    <View style={commonStyles.container} testID="charge-order-machines">
      <NavigationBar title="机器信息" backAction={() => (navigation.goBack(), true)} />
      <FlatList
        data={Array.isArray(dataList) ? dataList : []}
        renderItem={renderItem}
        keyExtractor={(item, index) => (item.id !== undefined ? String(item.id) : String(index))}
        initialNumToRender={12}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: whiteRow(60),
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  name: { fontSize: gFont.size15, color: gColors.color0 },
  sub: { fontSize: gFont.size12, color: gColors.color999, marginTop: 2 },
  dates: { fontSize: gFont.size13, color: gColors.color333 },
});
