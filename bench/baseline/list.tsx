// The baseline's bare list: the same records the app is sent, from the same stand-in, in a
// FlatList with its defaults; each record is turned into its row as the row is drawn.
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

interface Row {
  key: string;
  title: string;
  subtitle: string;
  right: string;
}

/** A store of the self-run tab, with the name of its group. */
type StoreEntry = [group: any, store: any];

const rowOf: Record<string, (record: any) => Row> = {
  stores: ([group, s]: StoreEntry) => ({
    key: String(s.storeId),
    title: String(s.storeName),
    subtitle: String(group.userName ?? ''),
    right: `${s.onlineMacCount}/${s.macCount}`,
  }),
  machines: (m: any) => ({
    key: String(m.machineNum),
    title: String(m.machineName),
    subtitle: `${m.productName}  ${m.machineNum}`,
    right: m.activeStatus === 1 ? '已激活' : '未激活',
  }),
};
rowOf.bigMachines = rowOf.machines;
rowOf.bills = (b: any) => ({
  key: String(b.accPeriod),
  title: `${String(b.start).slice(0, 10)}日 - ${String(b.end).slice(0, 10)}日`,
  subtitle: String(b.accPeriod),
  right: String(b.totalIncome),
});

/** A record's key, read without turning it into its row. */
const keyOf = (kind: string, record: any): string =>
  String(kind === 'stores' ? record[1].storeId : kind === 'bills' ? record.accPeriod : record.machineNum);

/** The records as the list holds them: the stores come in groups. */
const entriesOf = (kind: string, records: unknown[]): unknown[] =>
  kind === 'stores'
    ? (records as any[]).flatMap((group) => ((group.storeItems ?? []) as unknown[]).map((s) => [group, s]))
    : records;

function RowView({ row }: { row: Row }) {
  return (
    <View style={styles.listRow}>
      <View style={styles.listText}>
        <Text style={styles.rowTitle}>{row.title}</Text>
        <Text style={styles.rowSubtitle}>{row.subtitle}</Text>
      </View>
      <Text style={styles.rowRight}>{row.right}</Text>
      <Text style={styles.chevron}>›</Text>
    </View>
  );
}

/** The same records the app lists, from the same stand-in, in a FlatList with its defaults. */
export default function BareList({ rows }: { rows: string }) {
  const [data, setData] = useState<unknown[]>([]);
  useEffect(() => {
    let live = true;
    fetch(`/__bench__/rows/${rows}`)
      .then((r) => r.json())
      .then((list: unknown) => live && setData(Array.isArray(list) ? entriesOf(rows, list) : []));
    return () => {
      live = false;
    };
  }, [rows]);
  const toRow = rowOf[rows] ?? rowOf.machines;
  return (
    <FlatList
      style={styles.page}
      data={data}
      keyExtractor={(record) => keyOf(rows, record)}
      renderItem={({ item }) => <RowView row={toRow(item)} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  listText: { flex: 1 },
  rowTitle: { fontSize: 15, color: '#333' },
  rowSubtitle: { fontSize: 12, color: '#999', marginTop: 4 },
  rowRight: { fontSize: 14, color: '#666' },
  chevron: { fontSize: 20, color: '#ccc', marginLeft: 8 },
});
