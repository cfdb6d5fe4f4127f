export interface NativeBridge {
  /** Opens the download page or downloads and installs the new version; nobody waits for it. */
  updateAPPWithURL(url: string): void;
  openSetting(): void;
  getUUID(): Promise<string>;
  checkCameraPermission(): Promise<boolean>;
}
