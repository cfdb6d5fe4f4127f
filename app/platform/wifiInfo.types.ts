/** The phone's connection as the Wi-Fi screens read it. */
export interface ConnectionInfo {
  /** "wifi", "cellular", "none", ... as the platform names it. */
  type: string;
}

export interface WifiInfoFacility {
  /** The current connection. */
  fetchConnection(): Promise<ConnectionInfo>;
  /** The name of the Wi-Fi network the phone is on; empty when none is known. */
  getSSID(): Promise<string>;
  /** Calls the listener on every change of the connection. */
  addConnectionListener(listener: (info: ConnectionInfo) => void): { remove(): void };
}
