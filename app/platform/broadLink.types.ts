export interface BroadLinkBridgeFacility {
  /** Wraps the smart-socket native module; throws when it cannot. */
  init(): void;
  /** Authorises the smart-socket SDK. */
  authBroadLink(): Promise<unknown>;
  /** Opens the phone's Wi-Fi settings; does nothing where the module cannot. */
  openWifiSetting(): void;
}
