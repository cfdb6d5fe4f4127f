import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { gColors, gFont } from '../../config/globals';
import { ProductGlyph } from '../../components/icons';
import type { ProductKind } from '../../components/icons';
import type { GoodsOrderLine } from '../../network/api/types/order';

export interface GoodsLine extends GoodsOrderLine {
  freeProductsTitle?: string;
  freeProductName?: string;
}

/** A 70 × 70 picture of an order row, or a drawing of its kind of product when the row has none. */
export function OrderPicture({
  uri,
  fit = 'cover',
  kind = 'machine',
}: {
  uri: unknown;
  fit?: 'cover' | 'contain';
  kind?: ProductKind;
}) {
  if (uri) return <Image source={{ uri: String(uri) }} style={styles.picture} resizeMode={fit} />;
  return (
    <View style={[styles.picture, styles.placeholder]}>
      <ProductGlyph kind={kind} size={36} color={gColors.colorc5} />
    </View>
  );
}

/** The properties of a line joined with "-". */
export const propsText = (line: GoodsLine) =>
  (Array.isArray(line.props) ? line.props : []).map((p) => p?.propertyName ?? '').join('-');

/** One block per goods (or gift) line: picture, title, name, properties and "x" count. */
export function GoodsLines({
  lines,
  gifts = false,
  fit = 'cover',
}: {
  lines: GoodsLine[] | undefined;
  gifts?: boolean;
  fit?: 'cover' | 'contain';
}) {
  return (
    <>
      {(Array.isArray(lines) ? lines : []).map((line, i) => (
        <View key={i} style={[styles.line, i > 0 && styles.gap]} testID="goods-line">
          <OrderPicture uri={line.coverPath} fit={fit} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {(gifts ? line.freeProductsTitle : line.productListTitle) ?? ''}
            </Text>
            <Text style={styles.name} numberOfLines={2}>
              {(gifts ? line.freeProductName : line.productName) ?? ''}
            </Text>
            <Text style={styles.props} numberOfLines={1}>
              {propsText(line)}
            </Text>
          </View>
          <Text style={styles.count}>{`x${line.count ?? ''}`}</Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', padding: 10, backgroundColor: '#fff' },
  gap: { marginTop: 5 },
  picture: { width: 70, height: 70 },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: gColors.backgroundColor },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: gFont.size14, color: gColors.color333 },
  name: { fontSize: gFont.size13, color: gColors.color333 },
  props: { fontSize: gFont.size12, color: gColors.color999 },
  count: { fontSize: gFont.size13, color: gColors.color999, marginLeft: 10 },
});
