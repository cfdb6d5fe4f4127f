export interface BroadLinkBridgeFacility {
  /** Wraps the smart-socket native module; throws when it cannot. */
  init(): void;
  /** Authorises the smart-socket SDK. */
  authBroadLink(): Promise<unknown>;
}
