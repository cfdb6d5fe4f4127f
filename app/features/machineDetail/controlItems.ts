import type { ControlKind } from '../../components/icons/symbols';
import type { SocketBinding } from '../../network/api/types/machineControl';
import type { MachineInfo } from './machineRecord';

export const REBOOT = 1;
export const POWER = 2;
export const BACKGROUND = 3;

export interface ControlItem {
  id: number;
  normalText: string;
  selectedText: string;
  normalIcon: ControlKind;
  selectedIcon: ControlKind;
  /** Reboot: always; power: the socket is off (the control switches it on); background: it is closed. */
  isSelected: boolean;
}

const templates: Record<number, Omit<ControlItem, 'isSelected'>> = {
  [REBOOT]: {
    id: REBOOT,
    normalText: '远程重启',
    selectedText: '远程重启',
    normalIcon: 'reboot',
    selectedIcon: 'reboot',
  },
  [POWER]: {
    id: POWER,
    normalText: '远程开关机',
    selectedText: '远程开关机',
    normalIcon: 'powerOn',
    selectedIcon: 'powerOff',
  },
  [BACKGROUND]: {
    id: BACKGROUND,
    normalText: '遥控关闭机器后台',
    selectedText: '遥控开启机器后台',
    normalIcon: 'backOn',
    selectedIcon: 'backOff',
  },
};

const sorted = (items: ControlItem[]) => [...items].sort((a, b) => a.id - b.id);

function withItem(items: ControlItem[], id: number, isSelected: boolean): ControlItem[] {
  return items.some((item) => item.id === id) ? items : [...items, { ...templates[id], isSelected }];
}

/** Sets one item's mark; the others stay. */
export function markItem(items: ControlItem[], id: number, isSelected: boolean): ControlItem[] {
  return items.map((item) => (item.id === id ? { ...item, isSelected } : item));
}

/** A binding is held when it is a record with at least one field. */
export function holdsBinding(binding: SocketBinding | null | undefined): binding is SocketBinding {
  return typeof binding === 'object' && binding !== null && Object.keys(binding).length > 0;
}

/** Items the record brings: reboot and power with a socket, the background with an experience machine. */
export function itemsFromRecord(
  items: ControlItem[],
  record: MachineInfo,
  showBackgroundSetting: boolean,
): ControlItem[] {
  let next = items;
  if (Number(record.has_switch) === 1) {
    next = withItem(next, REBOOT, true);
    next = withItem(next, POWER, true);
  }
  if (Boolean(record.is_experience_version) && showBackgroundSetting) {
    const experience = record.mac_experience;
    next = withItem(
      next,
      BACKGROUND,
      experience !== undefined && experience !== null && experience.BgSettionState !== 1,
    );
  }
  return sorted(next);
}

/** The power item always follows the socket's own state: marked while the socket is off. */
export function itemsFromBinding(items: ControlItem[], binding: SocketBinding): ControlItem[] {
  const off = Number(binding.current_status) !== 1;
  const next = withItem(withItem(items, REBOOT, true), POWER, off);
  return sorted(markItem(next, POWER, off));
}
