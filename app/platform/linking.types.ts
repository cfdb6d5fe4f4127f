export interface LinkingFacility {
  /** Whether the phone has an application for the address ("tel:", "sms:", "smsto:", web pages). */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens a web address in the system browser, outside the app. */
  openBrowser(url: string): Promise<void>;
}
