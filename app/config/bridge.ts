import { bridge } from '../platform/bridge';

/** The gateway to the app's native module `ZVBridgeModule`. */
export const gBridge = bridge;
