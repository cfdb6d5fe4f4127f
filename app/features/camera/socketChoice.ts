import dayjs from 'dayjs';
import type { ProbedSocket } from '../../platform/broadLink';
import type { SocketBindBody } from '../../network/api/types/machineControl';

/** When the probe last heard from the socket, in milliseconds; NaN when unreadable. */
export function heardAt(dataTime: unknown): number {
  if (typeof dataTime === 'number') return dataTime;
  if (typeof dataTime === 'string' && /^\d+$/.test(dataTime.trim())) return Number(dataTime);
  return typeof dataTime === 'string' ? dayjs(dataTime).valueOf() : NaN;
}

/**
 * The socket that has just joined: the only one heard from since the check began, or, of
 * several, the first whose address holds the address the credential push answered; else none.
 */
export function chooseSocket(list: ProbedSocket[], since: number, address: string | undefined): ProbedSocket | null {
  const fresh = list.filter((s) => heardAt(s.dataTime) >= since);
  if (fresh.length === 1) return fresh[0];
  if (!address) return null;
  return fresh.find((s) => typeof s.address === 'string' && s.address.includes(address)) ?? null;
}

/** The list without repeats: the probe may report one socket more than once. */
export const uniqueSockets = (list: ProbedSocket[]) =>
  list.filter((s, i) => list.findIndex((o) => o.did === s.did) === i);

/** The binding request of a chosen socket for a machine. */
export function socketBindBody(
  socket: ProbedSocket,
  machine: { machine_num?: number | string; product_type?: number | string; machine_name?: string },
): SocketBindBody {
  return {
    device_id: socket.did,
    product_id: socket.pid,
    device_key_id: String(socket.id),
    device_key: socket.key,
    status: 0,
    machine_num: machine.machine_num ?? '',
    product_type: machine.product_type ?? '',
    machine_name: machine.machine_name ?? '',
  };
}
