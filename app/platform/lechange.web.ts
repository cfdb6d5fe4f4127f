import type { LechangeClientFacility } from './lechange.types';

export type { LechangeClientFacility } from './lechange.types';
export { cameraAbility } from './lechange.types';

// A browser has no camera-cloud SDK: the stand-in keeps the token it was handed.
export const lechangeStandIn = {
  token: '',
  tokens: [] as string[],
  reset(): void {
    lechangeStandIn.token = '';
    lechangeStandIn.tokens.length = 0;
  },
};

export const LechangeClient: LechangeClientFacility = {
  setToken(token) {
    lechangeStandIn.token = token;
    lechangeStandIn.tokens.push(token);
  },
};
