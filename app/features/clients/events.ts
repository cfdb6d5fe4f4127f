/** App-wide events of the client screens (no payload). */
export const CONTACT_LIST_RELOAD = 'ContactList_reload';
export const SHARE_LIST_RELOAD = 'ChildMachineShareList_reload';
