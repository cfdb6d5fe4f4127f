import { describe } from 'vitest';
import { itGives } from '../../../test/cases';
import { WIFI_TEXTS, chooseNetwork, signalBars } from './wifiRules';

const net = (ssid: string, intensity: number, linkStatus = 0, auth = 'WPA2-PSK') => ({
  ssid,
  intensity,
  linkStatus,
  auth,
});

describe('touching a network the camera sees', () => {
  itGives('%s', (_name, network) => chooseNetwork(network), [
    [
      'the connected one, even open and weak',
      net('Shop', 1, 2, 'OPEN'),
      { kind: 'refuse', text: WIFI_TEXTS.connected },
    ],
    ['an open one whose name has a space', net('Guest Free', 5, 0, 'OPEN'), { kind: 'refuse', text: WIFI_TEXTS.open }],
    ['a name with a space', net('Shop 2F', 5), { kind: 'refuse', text: WIFI_TEXTS.special }],
    ['a Chinese name', net('门店网络', 5), { kind: 'refuse', text: WIFI_TEXTS.special }],
    ['a compatibility ideograph', net('Shop\uf900', 5), { kind: 'refuse', text: WIFI_TEXTS.special }],
    ['other non-ASCII characters', net('Café-Ω', 4), { kind: 'open' }],
    ['signal 2', net('Back', 2), { kind: 'confirm' }],
    ['signal 3', net('Back', 3), { kind: 'open' }],
    ['being joined (status 1)', net('Back', 5, 1), { kind: 'open' }],
  ]);

  itGives('signal %s draws %s bars', signalBars, [
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [6, undefined],
    [-1, undefined],
  ]);
});
