import React, { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { TabPlaceholder } from './TabPlaceholder';
import HomeIndex from '../dashboard/DashboardPage';
import InformationIndex from '../information/InformationIndex';

export interface TabPageProps {
  navigation: NavigationHandle;
}

export interface TabPageEntry {
  /** The text under the icon. */
  name: string;
  /** The page label given to the tab view. */
  label: string;
  icon: string;
  selectedIcon: string;
  page: ComponentType<TabPageProps>;
}

// The shop's code loads when its tab is first shown; its header stands in meanwhile.
const LazyShop = lazy(() => import('../shop/ShopIndex'));
function ShopPage(props: TabPageProps) {
  return (
    <Suspense fallback={<TabPlaceholder title="商店" label="Shop" />}>
      <LazyShop {...props} />
    </Suspense>
  );
}

// The Mine tab's page comes with its own code on first showing; until then its header stands.
const ProfileIndex = lazy(() => import('../profile/ProfileIndex'));
function MineTab({ navigation }: TabPageProps) {
  return (
    <Suspense fallback={<TabPlaceholder title="我的" label="Mine" />}>
      <ProfileIndex navigation={navigation} />
    </Suspense>
  );
}

// The four pages, left to right. The dashboard, news, shop and profile features
// put their own page in here.
export const tabPages: readonly TabPageEntry[] = [
  { name: '管理', label: 'Home', icon: 'Home', selectedIcon: 'Home2', page: HomeIndex },
  {
    name: '资讯',
    label: 'Information',
    icon: 'information',
    selectedIcon: 'information2',
    page: InformationIndex,
  },
  { name: '商店', label: 'Shop', icon: 'Shop', selectedIcon: 'Shop2', page: ShopPage },
  { name: '我的', label: 'Mine', icon: 'Mine', selectedIcon: 'Mine2', page: MineTab },
];
