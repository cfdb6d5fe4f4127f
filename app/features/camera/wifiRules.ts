/** One network the camera sees. */
export interface CameraNetwork {
  ssid: string;
  bssid: string;
  /** 0 (weakest) to 5. */
  intensity: number;
  /** 0 not connected, 1 connecting, 2 connected. */
  linkStatus: number;
  /** "OPEN" without a password. */
  auth: string;
}

export const WIFI_TEXTS = {
  connected: '已连接到该wifi',
  open: '请选择非开放网络进行连接',
  special: '无法连接到包含中文和空格等特殊字符的wifi',
  weakTitle: '提示',
  weak: '当前的wifi信号强度较低，是否依旧选择该wifi?',
  noPassword: '请输入WIFI密码',
  changed: '修改成功!',
  configuring: '网络配置中..',
  checking: '检查配置结果',
  timedOut: '请求超时',
} as const;

export const LINK_TEXTS: Record<number, string> = { 1: '连接中', 2: '已连接' };

/** A Chinese character (with the compatibility ideographs) or a space. */
const SPECIAL = /[\u4e00-\u9fa5\uf900-\ufa2d ]/;

export type NetworkChoice = { kind: 'refuse'; text: string } | { kind: 'confirm' } | { kind: 'open' };

/** What touching a network does; the first rule that fits decides. */
export function chooseNetwork(
  network: Pick<CameraNetwork, 'ssid' | 'intensity' | 'linkStatus' | 'auth'>,
): NetworkChoice {
  if (network.linkStatus === 2) return { kind: 'refuse', text: WIFI_TEXTS.connected };
  if (network.auth === 'OPEN') return { kind: 'refuse', text: WIFI_TEXTS.open };
  if (SPECIAL.test(String(network.ssid ?? ''))) return { kind: 'refuse', text: WIFI_TEXTS.special };
  if (network.intensity < 3) return { kind: 'confirm' };
  return { kind: 'open' };
}

/** Bars of the signal icon: 0 → 0, 1–2 → 1, 3–4 → 2, 5 → 3; other values no icon. */
export function signalBars(intensity: unknown): number | undefined {
  if (intensity === 0) return 0;
  if (intensity === 1 || intensity === 2) return 1;
  if (intensity === 3 || intensity === 4) return 2;
  if (intensity === 5) return 3;
  return undefined;
}
