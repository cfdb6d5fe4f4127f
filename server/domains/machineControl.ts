import type { Ctx, Reply, Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { findMachine, sameId } from './machine';
import type { SeedMachine } from './machine';
import { findStore } from './store';
import { detailOf, machineFromBody, machineFromKey, NO_MANAGE_RIGHT, rightsOn } from './machineDetail';
import type { SocketBinding } from '../../app/network/api/types/machineControl';

// Smart sockets: each powers one machine. Switching it changes the machine's consumption
// state (off: powered off; on or rebooted: idle); the timed task follows the store's hours.

export interface SeedSocket {
  deviceId: string;
  productId: string;
  deviceKeyId: string;
  deviceKey: string;
  machineNum: number | string;
  productType: number;
  /** 1 on. */
  currentStatus: number;
  /** 1: timed power by the store's business hours. */
  taskStatus: number;
}

function socketsOf(db: Seed): SeedSocket[] {
  if (!Array.isArray(db.sockets)) db.sockets = [];
  return db.sockets as SeedSocket[];
}

export const socketOfMachine = (db: Seed, machineNum: unknown) =>
  socketsOf(db).find((s) => sameId(s.machineNum, machineNum));

const UNKNOWN_SOCKET = '智能插座不存在';
const BAD_BODY = '请求内容格式错误';

/** A business hour (hour × 100 + minute) as "HH:mm"; empty when not set. */
function hourText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) return '';
  const text = String(value).padStart(4, '0');
  return `${text.slice(0, 2)}:${text.slice(2)}`;
}

function socketRecord(db: Seed, socket: SeedSocket, machine: SeedMachine): SocketBinding {
  const store = machine.storeId === null ? undefined : findStore(db, machine.storeId);
  return {
    device_id: socket.deviceId,
    product_id: socket.productId,
    current_status: socket.currentStatus,
    status: socket.taskStatus,
    opening_time: hourText(store?.storeOpeningTime),
    closing_time: hourText(store?.storeClosingTime),
  };
}

/** The socket named in the path, on a machine the caller may manage. */
function managedSocket(
  ctx: Ctx<GatewayState>,
  user: SeedUser,
  deviceId: string,
): { socket: SeedSocket; machine: SeedMachine } | { refusal: Reply } {
  const db = ctx.state.db;
  const socket = socketsOf(db).find((s) => s.deviceId === deviceId);
  const machine = socket ? findMachine(db, socket.machineNum) : undefined;
  if (!socket || !machine) return { refusal: refuse(UNKNOWN_SOCKET) };
  const rights = rightsOn(db, user, machine);
  if (!rights.see) return { refusal: refuse(UNKNOWN_SOCKET) };
  if (!rights.manage) return { refusal: refuse(NO_MANAGE_RIGHT) };
  return { socket, machine };
}

const SWITCH = '/macapi/api/mac/switch';
const text = (value: unknown) => typeof value === 'string' && value.trim() !== '';

export function registerMachineControl(router: Router<GatewayState>): void {
  // No socket is a success with an empty result.
  router.get(
    `${SWITCH}/:key`,
    withUser((ctx, user) => {
      const found = machineFromKey(ctx.state.db, user, ctx.params.key);
      if ('refusal' in found) return found.refusal;
      const socket = socketOfMachine(ctx.state.db, found.machine.machineNum);
      return ok(socket ? socketRecord(ctx.state.db, socket, found.machine) : null);
    }),
  );

  router.post(
    `${SWITCH}/status/:deviceId/:switchValue`,
    withUser((ctx, user) => {
      const value = ctx.params.switchValue;
      if (value !== '0' && value !== '1') return refuse('开关值错误');
      const found = managedSocket(ctx, user, ctx.params.deviceId);
      if ('refusal' in found) return found.refusal;
      found.socket.currentStatus = Number(value);
      detailOf(ctx.state.db, found.machine.machineNum).consumptionState = value === '1' ? 2 : 3;
      return ok(null);
    }),
  );

  router.post(
    `${SWITCH}/reboot/:deviceId`,
    withUser((ctx, user) => {
      const found = managedSocket(ctx, user, ctx.params.deviceId);
      if ('refusal' in found) return found.refusal;
      found.socket.currentStatus = 1;
      detailOf(ctx.state.db, found.machine.machineNum).consumptionState = 2;
      return ok(null);
    }),
  );

  router.post(
    `${SWITCH}/task/:key/:deviceId/:status`,
    withUser((ctx, user) => {
      const status = ctx.params.status;
      if (status !== '0' && status !== '1') return refuse('定时开关机状态错误');
      const found = machineFromKey(ctx.state.db, user, ctx.params.key);
      if ('refusal' in found) return found.refusal;
      const socket = socketOfMachine(ctx.state.db, found.machine.machineNum);
      if (!socket || socket.deviceId !== ctx.params.deviceId) return refuse(UNKNOWN_SOCKET);
      if (!found.rights.manage) return refuse(NO_MANAGE_RIGHT);
      if (found.machine.storeId === null) return refuse('机器未加入门店，无法获取营业时间');
      socket.taskStatus = Number(status);
      return ok(null);
    }),
  );

  router.post(
    SWITCH,
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : undefined;
      if (!body || !text(body.device_id) || !text(body.product_id) || typeof body.device_key_id !== 'string') {
        return refuse(BAD_BODY);
      }
      const db = ctx.state.db;
      const found = machineFromBody(db, user, body.machine_num, body.product_type);
      if ('refusal' in found) return found.refusal;
      if (!found.rights.manage) return refuse(NO_MANAGE_RIGHT);
      if (socketOfMachine(db, found.machine.machineNum)) return refuse('该机器已绑定智能插座');
      if (socketsOf(db).some((s) => s.deviceId === body.device_id)) return refuse('该插座已绑定其他机器');
      socketsOf(db).push({
        deviceId: body.device_id as string,
        productId: body.product_id as string,
        deviceKeyId: body.device_key_id,
        deviceKey: typeof body.device_key === 'string' ? body.device_key : '',
        machineNum: found.machine.machineNum,
        productType: found.machine.productType,
        currentStatus: 1,
        taskStatus: 0,
      });
      found.machine.hasSwitch = 1;
      return ok(null);
    }),
  );

  router.add(
    'DELETE',
    `${SWITCH}/:deviceId`,
    withUser((ctx, user) => {
      const found = managedSocket(ctx, user, ctx.params.deviceId);
      if ('refusal' in found) return found.refusal;
      const db = ctx.state.db;
      db.sockets = socketsOf(db).filter((s) => s !== found.socket);
      found.machine.hasSwitch = 0;
      return ok(null);
    }),
  );
}
