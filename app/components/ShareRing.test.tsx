import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShareRing } from './ShareRing';

const circumference = 2 * Math.PI * 50;

function arcs(share: number) {
  const { container } = render(<ShareRing share={share} diameter={120} width={20} color="#f00" trackColor="#eee" />);
  return Array.from(container.querySelectorAll('circle'));
}

describe('ShareRing', () => {
  it.each([
    ['a quarter', 25, circumference / 4],
    ['all of it', 100, circumference],
    ['more than all, held at all', 140, circumference],
  ])('fills %s of the ring, from the top', (_name, share, filled) => {
    const [track, arc] = arcs(share);
    expect(track.getAttribute('stroke')).toBe('#eee');
    expect(arc.getAttribute('stroke')).toBe('#f00');
    expect(arc.getAttribute('r')).toBe('50');
    expect(arc.getAttribute('stroke-dasharray')?.split(/[ ,]+/).map(Number)).toEqual([filled, circumference]);
    expect(arc.getAttribute('transform')).toMatch(/rotate\(-90/);
  });

  it.each([0, -10])('draws only the track at %s', (share) => {
    const circles = arcs(share);
    expect(circles).toHaveLength(1);
    expect(circles[0].getAttribute('stroke')).toBe('#eee');
  });
});
