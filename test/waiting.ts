/** Waits until the check holds, in real time (the calls go through promises). */
export async function until(check: () => unknown, ms = 2000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > ms) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Waits `ms` at a time until `progress` stops moving: every started call and step has run to its end. */
export async function settleWhile(progress: () => number, ms: number): Promise<void> {
  let seen = -1;
  while (seen !== progress()) {
    seen = progress();
    await new Promise((r) => setTimeout(r, ms));
  }
}
