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
