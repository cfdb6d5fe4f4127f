// The rules of the region picker over the region tree: header labels, the
// page they open on, and which names each page lists. It works on names only.

export interface RegionArea {
  AreaName: string;
  [field: string]: unknown;
}

export interface RegionCity {
  CityName: string;
  Areas: RegionArea[];
  [field: string]: unknown;
}

export interface RegionProvince {
  ProvinceName: string;
  Citys: RegionCity[];
  [field: string]: unknown;
}

/** The region tree as the `area` slice keeps it (`areas`). */
export type RegionTree = RegionProvince[];

/** Province, city and area names; an empty text for a level not chosen. */
export type RegionSelection = string[];

export const PLEASE_CHOOSE = '请选择';

export function normalSelection(value: unknown): RegionSelection {
  return Array.isArray(value) ? value.map((entry) => (typeof entry === 'string' ? entry : '')) : [];
}

/** Labels of the header: the chosen levels, with "请选择" for the one still open. */
export function labelsOf(selection: RegionSelection): string[] {
  const chosen = selection.filter((entry) => entry !== '');
  if (chosen.length === selection.length && chosen.length > 0) return [...chosen.slice(0, -1), PLEASE_CHOOSE];
  return [...chosen, PLEASE_CHOOSE];
}

export function pageOf(labels: string[]): number {
  return Math.max(0, labels.length - 1);
}

export function provinceNames(tree: RegionTree | null | undefined): string[] {
  return Array.isArray(tree) ? tree.map((p) => p.ProvinceName) : [];
}

function findProvince(tree: RegionTree | null | undefined, province: string): RegionProvince | undefined {
  return Array.isArray(tree) ? tree.find((p) => p.ProvinceName === province) : undefined;
}

export function findCity(tree: RegionTree | null | undefined, province: string, city: string): RegionCity | undefined {
  const cities = findProvince(tree, province)?.Citys;
  return Array.isArray(cities) ? cities.find((c) => c.CityName === city) : undefined;
}

/** Cities of a province in tree order; a province without cities offers its own name. */
export function cityNames(tree: RegionTree | null | undefined, province: string): string[] {
  const found = findProvince(tree, province);
  if (!found) return [];
  const cities = Array.isArray(found.Citys) ? found.Citys : [];
  return cities.length > 0 ? cities.map((c) => c.CityName) : [found.ProvinceName];
}

export function areaNames(tree: RegionTree | null | undefined, province: string, city: string): string[] {
  const areas = findCity(tree, province, city)?.Areas;
  return Array.isArray(areas) ? areas.map((a) => a.AreaName) : [];
}

export function isEmptyTree(tree: RegionTree | null | undefined): boolean {
  return !Array.isArray(tree) || tree.length === 0;
}

export interface RegionCodes {
  provinceCode: string | number | undefined;
  cityCode: string | number;
  areaCode: string | number;
}

/**
 * The codes of a chosen region, found along the chosen path (the province's own city, that city's own area):
 * area names repeat across cities. The flat name map is the last resort. A city that bears the province's
 * name gives city code 0; an unknown city or area gives 0.
 */
export function regionCodes(
  tree: RegionTree | null | undefined,
  [province = '', city = '', area = '']: RegionSelection,
  flat: Record<string, string | number> = {},
): RegionCodes {
  const provinceNode = findProvince(tree, province);
  const cityNode = findCity(tree, province, city);
  const areaNode = Array.isArray(cityNode?.Areas) ? cityNode.Areas.find((a) => a.AreaName === area) : undefined;
  const code = (node: Record<string, unknown> | undefined, field: string) =>
    node?.[field] as string | number | undefined;
  const provinceCode = code(provinceNode, 'ProvinceCode') ?? flat[province];
  const cityCode = province !== '' && province === city ? 0 : (code(cityNode, 'CityCode') ?? flat[`c_${city}`] ?? 0);
  const areaCode = code(areaNode, 'AreaCode') ?? flat[`a_${area}`] ?? 0;
  return { provinceCode, cityCode, areaCode };
}

/** A region as rows show it: the province once for a municipality, then the city and the area. */
export function regionText([province = '', city = '', area = '']: RegionSelection): string {
  if (!province && !city) return '';
  const head = province === city ? province : [province, city].filter(Boolean).join(' ');
  return [head, area].filter(Boolean).join(' ');
}
