/** Ability bits of the camera cloud, by the ability name a camera reports. */
export const cameraAbility: Readonly<Record<string, number>> = Object.freeze({
  WLAN: 1,
  AlarmPIR: 2,
  AlarmMD: 4,
  AudioTalk: 8,
  VVP2P: 16,
  DHP2P: 32,
  PTZ: 64,
  HSEncrypt: 128,
  CloudStorage: 256,
});

export interface LechangeClientFacility {
  /** Hands the camera-cloud token to the SDK; the empty text clears it. */
  setToken(token: string): void;
}
