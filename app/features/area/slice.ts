import type { UnknownAction } from 'redux';
import { jsonKeysToCase } from '../../config/stringUtils';
import { actionTypes } from '../../state/actionTypes';

export interface AreaRecord {
  AreaName: string;
  AreaCode: string | number;
  [field: string]: unknown;
}
export interface CityRecord {
  CityName: string;
  CityCode: string | number;
  Areas: AreaRecord[];
  [field: string]: unknown;
}
export interface ProvinceRecord {
  ProvinceName: string;
  ProvinceCode: string | number;
  Citys: CityRecord[];
  [field: string]: unknown;
}

/** The region tree with its lookups, as slice `area` keeps it. */
export interface AreaState {
  areas: ProvinceRecord[];
  /** Province name, "c_" + city name and "a_" + area name to their codes. */
  areaCodeMap: Record<string, string | number>;
  areaProvinceNameMap: Record<string, string>;
  areaCityNameMap: Record<string, string>;
  areaAreaNameMap: Record<string, string>;
  selectedProvince: string;
  selectedCity: string;
  areaNameMap: Record<string, string>;
}

export function areaInitialState(): AreaState {
  return {
    areas: [],
    areaCodeMap: {},
    areaProvinceNameMap: {},
    areaCityNameMap: {},
    areaAreaNameMap: {},
    selectedProvince: '',
    selectedCity: '',
    areaNameMap: {},
  };
}

export class AreaTreeError extends Error {}

type AreaTree = Pick<
  AreaState,
  'areas' | 'areaCodeMap' | 'areaProvinceNameMap' | 'areaCityNameMap' | 'areaAreaNameMap'
>;

/**
 * The tree with capitalised keys and its four maps; throws AreaTreeError when the answer is
 * not a list of provinces each with a `Citys` list of cities each with an `Areas` list.
 */
export function buildAreaTree(received: unknown): AreaTree {
  if (!Array.isArray(received)) throw new AreaTreeError('the region answer is not a list');
  const areas = jsonKeysToCase(received, 2) as ProvinceRecord[];
  const tree: AreaTree = {
    areas,
    areaCodeMap: {},
    areaProvinceNameMap: {},
    areaCityNameMap: {},
    areaAreaNameMap: {},
  };
  for (const province of areas) {
    if (!province || !Array.isArray(province.Citys)) throw new AreaTreeError('a province has no city list');
    tree.areaCodeMap[province.ProvinceName] = province.ProvinceCode;
    tree.areaProvinceNameMap[String(province.ProvinceCode)] = province.ProvinceName;
    for (const city of province.Citys) {
      if (!city || !Array.isArray(city.Areas)) throw new AreaTreeError('a city has no area list');
      tree.areaCodeMap[`c_${city.CityName}`] = city.CityCode;
      tree.areaCityNameMap[String(city.CityCode)] = String(city.CityName);
      for (const area of city.Areas) {
        tree.areaCodeMap[`a_${area.AreaName}`] = area.AreaCode;
        tree.areaAreaNameMap[String(area.AreaCode)] = String(area.AreaName);
      }
    }
  }
  return tree;
}

interface Payload extends UnknownAction {
  payload?: { areas?: unknown; address?: unknown; addressType?: unknown };
}

/** Plain reducer of slice `area`. */
export function areaReducer(state: AreaState | undefined, action: UnknownAction): AreaState {
  if (state === undefined) return areaInitialState();
  switch (action.type) {
    case actionTypes.AREA_RECEIVE_ADDRESS: {
      try {
        return { ...state, ...buildAreaTree((action as Payload).payload?.areas) };
      } catch (error) {
        if (error instanceof AreaTreeError) return state;
        throw error;
      }
    }
    case actionTypes.AREA_SELECTED_ADDRESS: {
      const { address, addressType } = (action as Payload).payload ?? {};
      if (addressType === 'province') return { ...state, selectedProvince: String(address ?? '') };
      if (addressType === 'city') return { ...state, selectedCity: String(address ?? '') };
      return state;
    }
    case actionTypes.AREA_RESET_STATE:
      return { ...state, selectedProvince: '', selectedCity: '' };
    default:
      return state;
  }
}

/** The codes that a form sends for picked names. */
export function lookupRegionCodes(
  codeMap: AreaState['areaCodeMap'],
  names: { province?: string; city?: string; area?: string },
): { provinceCode: string | number | undefined; cityCode: string | number; areaCode: string | number } {
  const { province = '', city = '', area = '' } = names;
  const has = (key: string) => Object.prototype.hasOwnProperty.call(codeMap, key);
  const provinceCode = has(province) ? codeMap[province] : undefined;
  // A province whose only city bears its own name sends no city code.
  const cityEntry = has(`c_${city}`) ? codeMap[`c_${city}`] : undefined;
  const cityCode = city === province || cityEntry === undefined || cityEntry === '' ? 0 : cityEntry;
  const areaCode = has(`a_${area}`) ? codeMap[`a_${area}`] : 0;
  return { provinceCode, cityCode, areaCode };
}
