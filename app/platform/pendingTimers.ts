/** Delayed work that can all be dropped at once: the stand-in devices' answers still to come. */
export function pendingTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    /** Runs `work` after `ms` unless the timers are cleared first. */
    later(ms: number, work: () => void): void {
      const timer = setTimeout(() => {
        timers.delete(timer);
        work();
      }, ms);
      timers.add(timer);
    },
    clear(): void {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
