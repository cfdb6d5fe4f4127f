import { describe, expect, it } from 'vitest';
import { loadSeed } from '../state';
import { SHOP_BANNERS, productPicture, svgDataUrl } from './pictures';

const seed = loadSeed('demo') as unknown as {
  shopItems: { id: number; title: string; imageUrl: string }[];
  stores: { id: number; storeName: string; storePic: string }[];
  storeFiles: Record<string, { type: string; data: string }>;
};

const decoded = (url: string) => url.replace(/^data:image\/svg\+xml;utf8,/, '');

describe('the pictures of the demo seed', () => {
  it('draws each shop banner as the drawing code does today, its words in Chinese', () => {
    for (const item of seed.shopItems) {
      expect(item.imageUrl, `banner ${item.id}`).toBe(SHOP_BANNERS[item.id]);
      const svg = decoded(item.imageUrl);
      // The web's image view encodes the text itself: an encoded one would be encoded twice.
      expect(svg).not.toMatch(/%[0-9A-F]{2}/);
      expect(svg).toMatch(/<text[^>]*>[\u4e00-\u9fff]/);
      // No placeholder words in a Latin face.
      expect(svg.replace(/<[^>]*>/g, ' ')).not.toMatch(/[A-Za-z]{3,}/);
    }
  });

  it('keeps a drawn front for every store that names a picture, with the store name on its sign', () => {
    const pictured = seed.stores.filter((store) => store.storePic);
    expect(pictured.length).toBeGreaterThan(1);
    for (const store of pictured) {
      const file = seed.storeFiles[store.storePic];
      expect(file?.type, store.storePic).toBe('image/svg+xml');
      expect(Buffer.from(file.data, 'base64').toString('utf8')).toContain(store.storeName);
    }
  });
});

describe('the product pictures of the demo seed', () => {
  const shop = loadSeed('demo') as unknown as {
    shopProducts: { shopTopId: number; imageUrl: string }[];
    goodsOrders: { items: { coverPath: string }[]; freeItems?: { coverPath: string }[] }[];
  };
  it('draws the service packages and the data cards by their kind', () => {
    for (const product of shop.shopProducts)
      expect(product.imageUrl).toBe(svgDataUrl(productPicture(product.shopTopId === 1 ? 'service' : 'dataCard')));
  });
  it('draws every goods line (the claws and their gifts) as a part', () => {
    const lines = shop.goodsOrders.flatMap((order) => [...order.items, ...(order.freeItems ?? [])]);
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line.coverPath).toBe(svgDataUrl(productPicture('part')));
  });
});
