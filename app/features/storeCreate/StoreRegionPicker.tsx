import { RegionPicker } from '../../components/RegionPicker';

/**
 * The region picker of store addresses: a city always goes on to its areas, or ends the pick when it has
 * none. A province without cities lists its own name, which is no city: it is taken with "确定" alone.
 */
export class StoreRegionPicker extends RegionPicker {
  _onPressCityRow(city: string): void {
    this._onPressCityRow_next(city);
  }
}
