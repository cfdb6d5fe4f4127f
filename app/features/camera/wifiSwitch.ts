// Moving a camera to another network: the SDK's switch, a check of the camera's network that
// starts after a while, and a limit; the first to finish decides, the others are abandoned.

export const SWITCH_LIMIT_MS = 70000;
export const CHECK_AFTER_MS = 30000;

export type SwitchOutcome = { kind: 'changed' } | { kind: 'timedOut' } | { kind: 'failed'; message: string };

export interface SwitchSteps {
  /** The SDK tells the camera to join the network. */
  control(): Promise<unknown>;
  /** Resolves once the camera reports the new network; may never settle. */
  poll(): Promise<unknown>;
  /** The check starts: the overlay says so. */
  onChecking(): void;
}

const messageOf = (error: unknown): string => {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/** Runs one switch; `abandon` drops every later outcome (the screen has closed). */
export function runWifiSwitch(steps: SwitchSteps): { outcome: Promise<SwitchOutcome>; abandon(): void } {
  let decided = false;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let settle: (outcome: SwitchOutcome) => void = () => undefined;
  const outcome = new Promise<SwitchOutcome>((resolve) => {
    settle = (value) => {
      if (decided) return;
      decided = true;
      timers.forEach(clearTimeout);
      resolve(value);
    };
  });
  timers.push(setTimeout(() => settle({ kind: 'timedOut' }), SWITCH_LIMIT_MS));
  timers.push(
    setTimeout(() => {
      if (decided) return;
      steps.onChecking();
      steps.poll().then(
        () => settle({ kind: 'changed' }),
        () => undefined,
      );
    }, CHECK_AFTER_MS),
  );
  steps.control().then(
    () => settle({ kind: 'changed' }),
    (error) => settle({ kind: 'failed', message: messageOf(error) }),
  );
  return {
    outcome,
    abandon() {
      decided = true;
      timers.forEach(clearTimeout);
    },
  };
}
