// Application-wide named events without payload (a screen listens while it exists).

export interface DeviceEventSubscription {
  remove(): void;
}

type Listener = () => void;

const listeners = new Map<string, Set<Listener>>();

export const deviceEvents = {
  /** Calls every listener of the event, in the order they were added; a failing one does not stop the rest. */
  emit(name: string): void {
    const current = listeners.get(name);
    if (!current) return;
    for (const listener of [...current]) {
      try {
        listener();
      } catch (error) {
        console.error(`Listener of ${name} failed`, error);
      }
    }
  },

  addListener(name: string, listener: Listener): DeviceEventSubscription {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    // A wrapper per subscription, so the same function added twice is removed once per handle.
    const entry: Listener = () => listener();
    set.add(entry);
    return {
      remove() {
        listeners.get(name)?.delete(entry);
      },
    };
  },

  /** Listeners currently subscribed to the event. */
  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0;
  },
};

/** The event names that more than one feature raises or hears. */
export const gDeviceEventNames = {
  reloadStoreMachineList: 'reloadStoreMachineList',
  reloadMachineUndistributedList: 'reload_machine_undistributed_list',
  showStoreManageInfo: 'showStoreManageInfo',
  reloadMachineDetail: 'reloadMachineDetail',
} as const;
