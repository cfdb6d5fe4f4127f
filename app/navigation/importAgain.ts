// The phone carries every screen in its bundle: a second try is the same load once more.
export function importAgain<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
