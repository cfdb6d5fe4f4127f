import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { ShareRing } from './ShareRing';

const ring = (share: number) =>
  render(
    <ShareRing share={share} size={120} strokeWidth={20} trackColor="#eeeeee" color="#ff0000" testID="ring">
      <Text>{`${share}%`}</Text>
    </ShareRing>,
  );

describe('ShareRing', () => {
  it('draws only the track at nothing, and the centre content over it', () => {
    const { container } = ring(0);
    expect(container.querySelectorAll('circle')).toHaveLength(1);
    expect(screen.getByText('0%')).toBeTruthy();
  });

  it.each([
    [25, 0.25],
    [100, 1],
  ])('fills %i per cent of the circumference, starting at the top', (share, part) => {
    const { container } = ring(share);
    const arc = container.querySelectorAll('circle')[1];
    const length = 2 * Math.PI * 50;
    const [drawn, gap] = (arc.getAttribute('stroke-dasharray') ?? '').split(/[ ,]+/).map(Number);
    expect(drawn).toBeCloseTo(length * part, 3);
    expect(gap).toBeCloseTo(length, 3);
    expect(arc.getAttribute('transform') ?? '').toContain('rotate(-90');
  });
});
