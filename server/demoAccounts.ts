import type { SeedUser } from './state';

/** The accounts of the seed as `npm start` prints them: account, password and what it is. */
export function demoAccountLines(users: readonly SeedUser[]): string[] {
  return users.map((user) => {
    const what = user.frozen ? 'frozen: its login is refused' : user.isEmplyoee ? 'employee' : 'owner';
    return `  ${user.phoneNumber} / ${user.password}  ${user.nickName ?? ''} (${what})`;
  });
}
