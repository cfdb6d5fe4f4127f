// Which certificate the certificate screen edits: the personal one (true, at start) or the
// business licence. Held outside the store; the screen sets it when it opens and the
// certificate slice reads it when an action arrives.
let personal = true;

export const certPageMode = {
  isPersonal: (): boolean => personal,
  set(isPersonal: boolean): void {
    personal = isPersonal;
  },
};
