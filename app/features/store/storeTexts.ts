import type { ReducerResult } from '../../state/protocol';
import type { StoreRecord } from './storeRecord';
import type { StoreMachineRecord } from './machineSlice';

/** What a figure reads before it is known. */
export const UNKNOWN_FIGURE = '- -';

const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (present(value) ? String(value) : '');

/** The scene and brand texts of the information tab. */
export function sceneAndBrandTexts(record: Partial<StoreRecord>, editable: boolean): { scene: string; brand: string } {
  const { tag_name, sub_tag_name, sub_scence_code, sub_scence_name, brand_name, sub_brand_name } = record;
  let scene = '';
  let brand = '';
  const both = present(tag_name) && present(sub_tag_name);
  if (present(sub_scence_code)) {
    if (both) {
      if (sub_tag_name === sub_scence_name) {
        scene = `${tag_name} ${sub_tag_name}`;
        brand = text(brand_name);
      } else {
        scene = `${tag_name} ${sub_tag_name} ${present(sub_scence_name) ? sub_scence_name : '-'}`;
        if (present(brand_name) || present(sub_brand_name)) {
          brand = `${present(brand_name) ? brand_name : '-- '} ${present(sub_brand_name) ? sub_brand_name : ' --'}`;
        }
      }
    }
  } else {
    if (both) scene = `${tag_name} ${sub_tag_name}`;
    brand = text(brand_name);
  }
  if (!editable && brand === '') brand = '--';
  return { scene, brand };
}

/** Province, city and district run together, then the street and the venue after a blank each. */
export function addressText(record: Partial<StoreRecord>): string {
  return (
    text(record.store_province_name) +
    text(record.store_city_name) +
    text(record.store_area_name) +
    ` ${text(record.store_address)}` +
    ` ${text(record.ground_name)}`
  );
}

/** A creation time "YYYY-MM-DD HH:mm:ss" as "YYYY.MM.DD HH:mm:ss"; '' when absent or unreadable. */
export function creationTimeText(value: unknown): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(text(value));
  if (!match) return '';
  const [, y, mo, d, h, mi, s = '0'] = match;
  const two = (n: string) => n.padStart(2, '0');
  return `${y}.${two(mo)}.${two(d)} ${two(h)}:${two(mi)}:${two(s)}`;
}

/** A scene or brand code as the selection screens take it: a decimal integer, -1 when absent or not one. */
export function codeToId(code: unknown): number {
  if (!present(code) || !/^-?\d+$/.test(String(code).trim())) return -1;
  return Number.parseInt(String(code), 10);
}

/** The committed scene choice of a store, as its detail seeds it. */
export function sceneSelectionOf(record: Partial<StoreRecord>) {
  return {
    type: { id: codeToId(record.tag_code), name: record.tag_name },
    subType: { id: codeToId(record.sub_tag_code), name: record.sub_tag_name },
    subGroundCate: { id: codeToId(record.sub_scence_cate_code), name: record.sub_scence_cate_name },
    subGround: { id: codeToId(record.sub_scence_code), name: record.sub_scence_name },
  };
}

export interface HeaderFigures {
  machines: string;
  revenue: string;
  offline: string;
}

/**
 * The header's three figures. The machine and offline counts read "- -" until the machine list has loaded
 * (a failed load must not read as no machines); machines without a state yet count as offline. The revenue
 * count is shown as the slice holds it ("-" before any count arrived).
 */
export function headerFigures(
  rows: readonly StoreMachineRecord[],
  revenue: unknown,
  listResult: Pick<ReducerResult, 'success'> | undefined,
): HeaderFigures {
  const loaded = listResult?.success === true;
  return {
    machines: loaded ? String(rows.length) : UNKNOWN_FIGURE,
    revenue: present(revenue) ? String(revenue) : '-',
    offline: loaded ? String(rows.filter((row) => Number(row.is_online) !== 1).length) : UNKNOWN_FIGURE,
  };
}
