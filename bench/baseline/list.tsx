// The baseline's bare list: the same rows the app lists, from the same stand-in, in a FlatList
// with its defaults.
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

interface Row {
  key: string;
  title: string;
  subtitle: string;
  right: string;
}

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

/** The same rows the app lists, from the same stand-in, in a FlatList with its defaults. */
export default function BareList({ rows }: { rows: string }) {
  const [data, setData] = useState<Row[]>([]);
  useEffect(() => {
    let live = true;
    fetch(`/__bench__/rows/${rows}`)
      .then((r) => r.json())
      .then((list: unknown) => live && setData(Array.isArray(list) ? (list as Row[]) : []));
    return () => {
      live = false;
    };
  }, [rows]);
  return (
    <FlatList
      style={styles.page}
      data={data}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <RowView row={item} />}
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
