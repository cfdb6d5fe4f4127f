/** One smart socket as the SDK's probe reports it. */
export interface ProbedSocket {
  did: string;
  pid: string;
  /** The id of the socket's control key. */
  id: number;
  /** The socket's control key: a credential, never shown in clear. */
  key: string;
  /** When the probe last heard from the socket: a date-time text or milliseconds. */
  dataTime: string | number;
  /** The socket's address on the local network. */
  address: string;
}

export type SocketReportListener = (list: ProbedSocket[]) => void;

export interface BroadLinkBridgeFacility {
  /** Wraps the smart-socket native module; throws when it cannot. */
  init(): void;
  /** Authorises the smart-socket SDK. */
  authBroadLink(): Promise<unknown>;
  /** Opens the phone's Wi-Fi settings; does nothing where the module cannot. */
  openWifiSetting(): void;
  /** Pushes the credentials to a socket in pairing mode; resolves with the paired socket's address. */
  startConfigDevice(ssid: string, password: string): Promise<string>;
  stopConfigDevice(): void;
  /** Makes the SDK forget these sockets. */
  removeDevices(list: ProbedSocket[]): Promise<unknown>;
  startProbe(): void;
  stopProbe(): void;
  /** Subscribes to the probe's reports (the whole list each time); the callback is its key. */
  addReceiveBroadLinkListener(callback: SocketReportListener): SocketReportListener;
  /** Ends that subscription; an unknown key does nothing. */
  removeReceiveBroadLinkListener(key: SocketReportListener): void;
  downloadScript(value: unknown): unknown;
  getDeviceMode(value: unknown): unknown;
  onChangeDeviceMode(first: unknown, second: unknown): unknown;
  addTimerTask(first: unknown, second: unknown, third: unknown): unknown;
  addPeriodTask(first: unknown, second: unknown, third: unknown): unknown;
}

/** The device event that carries the probe's reports. */
export const SOCKET_REPORT_EVENT = 'ReceiveAllBroadLinkDevices';
