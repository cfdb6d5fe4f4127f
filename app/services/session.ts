// A session runs from a successful login to its end. Prompts that belong to a login
// (the version check of the main tab view) run once per session, however often the
// tab view is rebuilt.

let serial = 0;
const done = new Set<string>();

/** Marks the start of a new session (a successful login). */
export function beginSession(): number {
  serial += 1;
  done.clear();
  return serial;
}

export function currentSession(): number {
  return serial;
}

/** True the first time it is asked for this name in the current session. */
export function firstTimeThisSession(name: string): boolean {
  if (serial === 0 || done.has(name)) return false;
  done.add(name);
  return true;
}

/** Test helper. */
export function resetSessions(): void {
  serial = 0;
  done.clear();
}
