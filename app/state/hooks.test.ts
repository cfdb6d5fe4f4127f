import { describe, expect, it } from 'vitest';
import { pickSlice } from './hooks';
import type { RootState } from './store';

describe('pickSlice', () => {
  it('hands over the named fields of one slice, nothing else, and follows later states', () => {
    const first = { app: { isFetching: true, loadingTitle: 'x', avatar: 'a.png' } } as unknown as RootState;
    const mapState = pickSlice('app', ['isFetching', 'loadingTitle']);
    expect(mapState(first)).toEqual({ isFetching: true, loadingTitle: 'x' });
    const later = { app: { isFetching: false, loadingTitle: 'y', avatar: 'a.png' } } as unknown as RootState;
    expect(mapState(later)).toEqual({ isFetching: false, loadingTitle: 'y' });
  });
});
