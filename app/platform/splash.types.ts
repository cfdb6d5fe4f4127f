export interface SplashScreen {
  /** Hides the launch splash at once. */
  hide(): void;
  /** The older close call: fades out over `duration` ms after `delay` ms; absent where there is none. */
  close?(options: { animationType: 'fade'; duration: number; delay: number }): void;
}
