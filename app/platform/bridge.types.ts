export interface NativeBridge {
  /** Opens the download page or downloads and installs the new version; nobody waits for it. */
  updateAPPWithURL(url: string): void;
  openSetting(): void;
  getUUID(): Promise<string>;
  checkCameraPermission(): Promise<boolean>;
  /** Shows a downloaded file of the documents directory in the system's viewer of its type. */
  openDocument(path: string): Promise<void>;
}
