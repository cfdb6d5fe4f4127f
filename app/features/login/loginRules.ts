import type { CurrentUserRecord } from './accounts';

export const DEFAULT_TITLE = 'Quenby';
export const TERMS_TOAST = '请阅读并同意《隐私政策和用户协议》';
export const EMPTY_ACCOUNT_TOAST = '帐号不能为空！';
export const WRONG_PASSWORD_TITLE = '账号或登录密码错误，请重新输入！';
export const FROZEN_TITLE = '密码多次输入错误，该密码已被冻结。请通过找回密码进行登录';
export const MIN_PASSWORD = 6;
const DEBUG_TAP_MS = 1000;

// The hidden debug entry counts taps for the whole run, across screens.
const debugTaps = { last: Date.now(), count: 0 };

/** One tap on the debug area; true when it is the third within a second of each other. */
export function countDebugTap(now = Date.now()): boolean {
  debugTaps.count = now - debugTaps.last > DEBUG_TAP_MS ? 0 : debugTaps.count + 1;
  debugTaps.last = now;
  if (debugTaps.count >= 2) {
    debugTaps.count = 0;
    return true;
  }
  return false;
}

/** The login button's pale look: an empty account or password, or a short password. */
export function looksDisabled(account: string, password: string): boolean {
  return account.trim() === '' || password.trim() === '' || password.length < MIN_PASSWORD;
}

/**
 * Whether the remembered user logs in by itself. A remembered password too short to send
 * cannot: the form shows the account and waits for the user.
 */
export function logsInByItself(current: CurrentUserRecord): boolean {
  return current.isAutoLogin === true && String(current.password ?? '').length >= MIN_PASSWORD;
}

/** The header's title and picture for a remembered account, or the app's own when none is known. */
export function headerOf(record: { nickName?: string; avatar?: string } | null | undefined) {
  return { title: record?.nickName || DEFAULT_TITLE, avatar: record?.avatar || '', avatarFailed: false };
}

/** What a refused login shows: its own dialog for a wrong or frozen password, else the version check. */
export function refusalKind(title: unknown): 'wrongPassword' | 'frozen' | 'other' {
  const code = String(title ?? '');
  if (code === '-2') return 'wrongPassword';
  if (code === '-3') return 'frozen';
  return 'other';
}
