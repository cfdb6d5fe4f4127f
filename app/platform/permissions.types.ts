export type PermissionKind = 'camera' | 'storage' | 'location' | 'phoneState';

/** Only "granted" lets the action go on. */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** What Android shows before it asks for a permission the user has refused once. */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface Permissions {
  request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionResult>;
  /** Opens the application's page of the system settings (iOS). */
  openSettings(): Promise<void>;
}

export interface Intent {
  action: string;
  category?: string;
  flags?: number;
  data?: string;
}

/** The Android intent launcher: starts an activity of the system. */
export interface IntentLauncherFacility {
  startActivity(intent: Intent): Promise<void>;
}

export const IntentConstant = {
  ACTION_APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  CATEGORY_DEFAULT: 'android.intent.category.DEFAULT',
  FLAG_ACTIVITY_NEW_TASK: 0x10000000,
  FLAG_ACTIVITY_NO_HISTORY: 0x40000000,
  FLAG_ACTIVITY_EXCLUDE_FROM_RECENTS: 0x00800000,
} as const;
