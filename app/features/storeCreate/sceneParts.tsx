import React from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, Text } from 'react-native';
import { gColors, gFont, gScreen } from '../../config/globals';
import type { Id } from '../../network/api/types/common';

/** "请选择 … 的投放场景分类", naming the level the choice is under. */
export function SceneCaption({ name }: { name: string }) {
  return (
    <Text style={styles.caption}>
      {'请选择 '}
      <Text style={styles.dark}>{name}</Text>
      {' 的投放场景分类'}
    </Text>
  );
}

/** The scene choices as tiles, two to a row. */
export function SceneGrid<T extends { id: Id }>({ data, renderTile }: { data: T[]; renderTile: ListRenderItem<T> }) {
  return (
    <FlatList
      data={data}
      numColumns={2}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderTile}
      contentContainerStyle={styles.grid}
    />
  );
}

/** A tile of the grid; each level gives its height and marking. */
export const sceneTile = {
  width: (gScreen.width - 30) / 2,
  margin: 5,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#fff',
  borderRadius: 4,
} as const;

const styles = StyleSheet.create({
  caption: { fontSize: gFont.size14, color: gColors.color666, paddingHorizontal: 10, paddingVertical: 12 },
  dark: { color: gColors.color333 },
  grid: { padding: 5 },
});
