// A code file that failed to arrive may stay failed under its address for the rest of the page's
// life: some browsers keep the failure in their module map. A second try asks the same address
// once more and, when that fails too, the address the failure names under a fresh query.

const FAILED_ADDRESS = /(https?:\/\/[^\s'"?#]+\.m?js)(?:[?#][^\s'"]*)?/;

/** The code file a failed dynamic import names, without its query; null when it names none. */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return FAILED_ADDRESS.exec(message)?.[1] ?? null;
}

let tries = 0;

/** Runs a loader again; should it fail on the same file, that file is fetched under a new address. */
export function importAgain<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    const address = failedModuleAddress(error);
    if (!address) throw error;
    tries += 1;
    return import(/* @vite-ignore */ `${address}?retry=${Date.now().toString(36)}${tries}`) as Promise<T>;
  });
}
