// Fault-suite rows of the device hub (see e2e/faultRoads.ts for the row shape).
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad } from './faultRoads';
import { leaves, reload, showsErrorState, toBottom } from './faultRoads';
import { navigate } from './shellSteps';
import { scene } from './machineSteps';

const P = '/macapi/api/mac/Peripheral';
const HUB = 'ExternaldevicesIndex';
const SOCKETS = 'ExternaldevicesSwitchList';
const CHOICE = 'ExternaldevicesSelectMachine';

const openHub = (page: Page) => navigate(page, HUB);
const socketStores = (page: Page) => scene(page, HUB).getByTestId('exdevices-store-3-101');
const openChoice = (page: Page) => navigate(page, CHOICE, { type: 3, name: '智能插座' });

export const HUB_ROADS: FaultRoad[] = [
  {
    name: 'device hub tabs',
    path: `${P}/GetTabList`,
    errorMessage: '',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openHub(page),
    async usable({ page }) {
      await showsErrorState(page, HUB);
      await expect(socketStores(page).count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, HUB, () => openHub(page));
      await socketStores(page).waitFor();
      await leaves(page, HUB);
    },
  },
  {
    name: 'a store’s socket list',
    path: `${P}/GetStoreSwitchList/101`,
    errorMessage: '',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await openHub(page);
      await socketStores(page).waitFor();
    },
    trigger: ({ page }) => socketStores(page).click(),
    async usable({ page }) {
      await showsErrorState(page, SOCKETS);
      await expect(scene(page, SOCKETS).getByTestId('exdevices-switch-row-0').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, SOCKETS, () => socketStores(page).click());
      await scene(page, SOCKETS).getByTestId('exdevices-switch-row-0').waitFor();
      await toBottom(page);
    },
  },
  {
    name: 'machine choice',
    path: `${P}/GetBindStoreList/3`,
    errorMessage: '',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openChoice(page),
    async usable({ page }) {
      await showsErrorState(page, CHOICE);
      await expect(scene(page, CHOICE).getByText('确定', { exact: true }).count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, CHOICE, () => openChoice(page));
      await scene(page, CHOICE).getByTestId('exdevices-group-0').waitFor();
      await leaves(page, CHOICE);
    },
  },
];
