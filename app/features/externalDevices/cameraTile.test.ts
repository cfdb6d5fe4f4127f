import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import { createReducerResult } from '../../state/protocol';
import type { ReducerResult } from '../../state/protocol';
import { TILE_TEXTS, openingFor, readyProblem, stateLabel, tileFace } from './cameraTile';

const ok = { ...createReducerResult(), success: true } as ReducerResult;
const failed = (msg: string) =>
  ({ ...createReducerResult(), success: false, error: true, msg }) as unknown as ReducerResult;

describe('the camera tile', () => {
  itGives('%s', (_name: string, ...args: Parameters<typeof tileFace>) => tileFace(...args), [
    ['no device information', undefined, ok, { kind: 'bare' }],
    ['an empty record, no failure', {}, createReducerResult(), { kind: 'bare' }],
    ['a failure with a message', {}, failed('摄像头离线'), { kind: 'message', text: '摄像头离线' }],
    ['a failure without a message', {}, failed(''), { kind: 'bare' }],
    ['online', { state: 1 }, ok, { kind: 'play' }],
    ['offline', { state: 0 }, ok, { kind: 'label', text: '离线' }],
    ['upgrading', { state: 3 }, ok, { kind: 'label', text: '升级中' }],
    ['an unknown state', { state: 7 }, ok, { kind: 'bare' }],
  ]);

  it('labels only the three states', () => {
    expect([0, 1, 2, 3, 7].map((state) => stateLabel({ state }))).toEqual([
      '离线',
      '在线',
      undefined,
      '升级中',
      undefined,
    ]);
  });

  itGives('opening a camera: %s', (_name: string, ...args: Parameters<typeof readyProblem>) => readyProblem(...args), [
    ['still loading', {}, createReducerResult(), TILE_TEXTS.fetching],
    ['a failure with its message', {}, failed('设备不存在'), '设备不存在'],
    ['a failure without one', {}, failed(''), TILE_TEXTS.fetching],
    ['a success without fields', {}, ok, TILE_TEXTS.fetching],
    ['a success with the state', { state: 0 }, ok, undefined],
  ]);

  itGives('state %s opens %j', (state) => openingFor({ state }), [
    [0, { kind: 'settings' }],
    [1, { kind: 'video' }],
    [3, { kind: 'toast', text: TILE_TEXTS.upgrading }],
    [2, { kind: 'toast', text: TILE_TEXTS.unknown }],
  ]);
});
