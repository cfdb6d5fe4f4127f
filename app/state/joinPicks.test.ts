import { describe, expect, it } from 'vitest';
import { pickSlice } from './hooks';
import { joinPicks } from './joinPicks';
import type { RootState } from './store';

describe('joinPicks', () => {
  it('hands over the named fields of each slice together, and follows later states', () => {
    const mapState = joinPicks(pickSlice('app', ['avatar']), pickSlice('payInfo', ['payInfoStatus']));
    const first = { app: { avatar: 'a.png', nickName: 'n' }, payInfo: { payInfoStatus: 1, email: 'e' } };
    expect(mapState(first as unknown as RootState)).toEqual({ avatar: 'a.png', payInfoStatus: 1 });
    const later = { app: { avatar: 'b.png' }, payInfo: { payInfoStatus: 2 } };
    expect(mapState(later as unknown as RootState)).toEqual({ avatar: 'b.png', payInfoStatus: 2 });
  });
});
