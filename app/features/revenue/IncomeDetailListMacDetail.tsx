import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { gFont } from '../../config/globals';
import { gImgLogo } from '../../config/user';
import { NavigationBar } from '../../components/NavigationBar';
import { useAppDispatch } from '../../state/hooks';
import type { MachineRevenueRow } from '../../network/api/types/income';
import { incomeActions } from '../../actions/home/income/income_actions';
import type { MachineRevenueParams } from './IncomeDetailBaseList';
import { revenueListStyles } from './IncomeDetailBaseList';
import { compactDate, rowAmount } from './revenueModel';

function MachineRow({ row, index }: { row: MachineRevenueRow; index: number }) {
  return (
    <View style={styles.row} testID={`revenue-machine-${index}`}>
      <Image source={gImgLogo(row.macType)} style={styles.logo} />
      <Text style={styles.name} numberOfLines={2}>
        {row.macName}
      </Text>
      <Text style={styles.cell}>{rowAmount(row.rev)}</Text>
      <Text style={styles.cell}>{rowAmount(row.inCome)}</Text>
    </View>
  );
}

/** "机器营收详情": each machine of one store with its income and earnings. */
export default function IncomeDetailListMacDetail(props: MachineRevenueParams) {
  const dispatch = useAppDispatch();
  const [machines, setMachines] = useState<MachineRevenueRow[]>([]);

  useEffect(() => {
    let live = true;
    const request = {
      start: compactDate(props.startDate),
      end: compactDate(props.endDate),
      storeIds: String(props.storeId),
      payChannel: -1,
      roleCode: Number(props.roleCode),
    };
    void dispatch(
      incomeActions.getStoreMacRev({ request }, (body) => {
        const rows = (body as { Result?: unknown }).Result;
        if (live && Array.isArray(rows)) setMachines(rows as MachineRevenueRow[]);
      }),
    );
    return () => {
      live = false;
    };
    // One request at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="machine-revenue-screen">
      <NavigationBar title="机器营收详情" />
      <Text style={styles.tip}>提示：机器收益不包括投币支付的收益</Text>
      <View style={styles.columns}>
        <Text style={[styles.columnTitle, styles.nameTitle]}>机器名称</Text>
        <Text style={styles.columnTitle}>机器收入</Text>
        <Text style={styles.columnTitle}>机器收益</Text>
      </View>
      <FlatList
        data={machines}
        keyExtractor={(_row, i) => String(i)}
        renderItem={({ item, index }) => <MachineRow row={item} index={index} />}
        ItemSeparatorComponent={() => <View style={styles.hairline} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ...revenueListStyles,
  nameTitle: { flex: 2, textAlign: 'left' },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 12 },
  logo: { width: 20, height: 20, borderRadius: 10, marginRight: 8 },
  name: { flex: 2, fontSize: gFont.size14, color: '#333' },
  cell: { flex: 1, textAlign: 'right', fontSize: gFont.size14, color: '#333' },
});
