import { NavigationHelper } from '../../navigation/NavigationHelper';

/** Whether the binding began at the device hub (the route right above the main tab view). */
export function startedAtHub(): boolean {
  return NavigationHelper.navRouters[1]?.routeName === 'ExternaldevicesIndex';
}
