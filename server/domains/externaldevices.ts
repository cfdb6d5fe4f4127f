import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { ok, refuse } from '../envelope';
import { machinesOf, sameId } from './machine';
import type { SeedMachine } from './machine';
import { canManageMachines, canSeeStore, findStore, storesOf } from './store';
import type { SeedStore } from './store';
import { detailOf } from './machineDetail';
import { socketOfMachine } from './machineControl';

// The device hub: which kinds of device the user has, in which stores, on which machines. Every
// count is read from the stores, machines, cameras and sockets of the seed, so a binding made
// anywhere shows here at once and the hub agrees with the store details.

const CAMERA = 1;
const AIR_CONDITION = 2;
const SOCKET = 3;

const TABS = [
  { type: CAMERA, name: '监控摄像' },
  { type: AIR_CONDITION, name: '空调' },
  { type: SOCKET, name: '智能插座' },
];

const UNKNOWN_STORE = '门店不存在';
const UNKNOWN_TYPE = '设备类型错误';

interface SeedCameraLink {
  cameraId: string;
  machineNum: number | string;
}

const camerasOf = (db: Seed): SeedCameraLink[] =>
  Array.isArray(db.machineCameras) ? (db.machineCameras as SeedCameraLink[]) : [];

function cameraOf(db: Seed, machine: SeedMachine): SeedCameraLink | undefined {
  return camerasOf(db).find((c) => sameId(c.machineNum, machine.machineNum));
}

function hasDevice(db: Seed, machine: SeedMachine, type: number): boolean {
  if (type === CAMERA) return cameraOf(db, machine) !== undefined;
  if (type === SOCKET) return socketOfMachine(db, machine.machineNum) !== undefined;
  return false;
}

const machinesIn = (db: Seed, store: SeedStore) => machinesOf(db).filter((m) => sameId(m.storeId, store.id));

const visibleStores = (db: Seed, user: SeedUser) => storesOf(db).filter((s) => canSeeStore(s, user));

function deviceType(text: unknown): number | undefined {
  const type = Number(text);
  return type === CAMERA || type === AIR_CONDITION || type === SOCKET ? type : undefined;
}

/** The stores of one kind with at least one equipped machine, with their counts. */
export function storeCounts(db: Seed, user: SeedUser, type: number) {
  const rows = [];
  for (const store of visibleStores(db, user)) {
    const machines = machinesIn(db, store);
    const bound = machines.filter((m) => hasDevice(db, m, type)).length;
    if (bound > 0)
      rows.push({ storeId: store.id, storeName: store.storeName, bindMacCount: bound, macCount: machines.length });
  }
  return rows;
}

function visibleStore(db: Seed, user: SeedUser, id: unknown): SeedStore | undefined {
  const store = findStore(db, id);
  return store && canSeeStore(store, user) ? store : undefined;
}

export function registerExternaldevices(router: Router<GatewayState>): void {
  const PATH = '/macapi/api/mac/Peripheral';

  router.get(
    `${PATH}/GetTabList`,
    withUser(() => ok(TABS.map((tab) => ({ ...tab })))),
  );

  router.get(
    `${PATH}/GetTabDetails`,
    withUser((ctx, user) => {
      const type = deviceType(ctx.query.get('type'));
      if (type === undefined) return refuse(UNKNOWN_TYPE);
      return ok(storeCounts(ctx.state.db, user, type));
    }),
  );

  router.get(
    `${PATH}/GetStoreCameraList/:storeId`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const store = visibleStore(db, user, ctx.params.storeId);
      if (!store) return refuse(UNKNOWN_STORE);
      const rows = [];
      for (const m of machinesIn(db, store)) {
        const camera = cameraOf(db, m);
        if (camera)
          rows.push({
            machineName: m.machineName,
            machineNum: m.machineNum,
            productType: m.productType,
            cameraId: camera.cameraId,
          });
      }
      return ok(rows);
    }),
  );

  router.get(
    `${PATH}/GetStoreSwitchList/:storeId`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const store = visibleStore(db, user, ctx.params.storeId);
      if (!store) return refuse(UNKNOWN_STORE);
      const rows = machinesIn(db, store)
        .filter((m) => hasDevice(db, m, SOCKET))
        .map((m) => {
          const detail = detailOf(db, m.machineNum);
          return {
            machineName: m.machineName,
            machineNum: m.machineNum,
            productType: m.productType,
            isExperienceVersion: detail.isExperienceVersion ?? 0,
            bgSettionState: detail.macExperience?.bgSettionState ?? 0,
            macOpenTime: store.storeOpeningTime ?? null,
            macCloseTime: store.storeClosingTime ?? null,
          };
        });
      return ok(rows);
    }),
  );

  router.get(
    `${PATH}/GetBindStoreList/:type`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const type = deviceType(ctx.params.type);
      if (type === undefined) return refuse(UNKNOWN_TYPE);
      const groups = [];
      for (const store of visibleStores(db, user)) {
        if (!canManageMachines(store, user)) continue;
        const macList = machinesIn(db, store)
          .filter((m) => !hasDevice(db, m, type))
          .map((m) => ({
            machineNum: m.machineNum,
            machineName: m.machineName,
            productType: m.productType,
            productKey: m.productKey,
          }));
        if (macList.length > 0) groups.push({ storeName: store.storeName, macList });
      }
      return ok(groups);
    }),
  );
}
