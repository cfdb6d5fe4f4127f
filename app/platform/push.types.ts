/** An event of the push SDK about a notification (arrived, opened). */
export interface PushNotificationEvent {
  /** Only "notificationOpened" leads anywhere. */
  notificationEventType?: string;
  messageID?: string;
  title?: string;
  content?: string;
  /** The custom fields the message service put into the notification. */
  extras?: Record<string, unknown> | null;
}

/** The SDK's connection to its service went up or down. */
export interface PushConnectEvent {
  connectEnable: boolean;
}

export interface PushInitOptions {
  appKey: string;
  channel: string;
  production: number | boolean;
}

export type PushNotificationListener = (event: PushNotificationEvent) => void;
export type PushConnectListener = (event: PushConnectEvent) => void;

/** The push-notification SDK as the app uses it. */
export interface PushFacility {
  /** Whether the SDK's native part is in the build; without it nothing is called. */
  readonly present: boolean;
  /** The bundle identifier of the installed application, which chooses the application key. */
  bundleId(): string;
  init(options: PushInitOptions): void;
  setBadge(options: { badge: number; appBadge: number }): void;
  /** Answers through the callback; `registerID` may be empty while the SDK is not connected yet. */
  getRegistrationID(callback: (result: { registerID?: string }) => void): void;
  addNotificationListener(listener: PushNotificationListener): void;
  addConnectEventListener(listener: PushConnectListener): void;
  removeListener(listener: PushNotificationListener | PushConnectListener): void;
}
