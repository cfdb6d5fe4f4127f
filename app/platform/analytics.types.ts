export interface Analytics {
  /** Whether the analytics SDK's native part is present; without it every call is silent. */
  present: boolean;
  init(): void;
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
}
