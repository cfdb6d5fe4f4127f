import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { gColors } from '../../config/globals';
import { MainTabBar } from '../../features/tabBar/MainTabBar';
import { ControlGlyph, EyeGlyph, TabGlyph, TorchGlyph } from './symbols';

/** The colours a drawing paints with, fills and strokes alike. */
function paints(element: Element): string[] {
  const found = new Set<string>();
  element.querySelectorAll('svg *').forEach((node) => {
    for (const attr of ['fill', 'stroke']) {
      const value = node.getAttribute(attr);
      if (value && value !== 'none') found.add(value.toLowerCase());
    }
  });
  return [...found];
}

describe('vector symbols', () => {
  it.each([
    ['Home', gColors.color999],
    ['Home2', gColors.themeColor],
    ['information2', gColors.themeColor],
    ['Shop', gColors.color999],
    ['Mine2', gColors.themeColor],
  ])('tab %s is drawn in %s', (name, color) => {
    const { getByTestId } = render(<TabGlyph name={name} />);
    expect(paints(getByTestId(`tab-glyph-${name}`))).toEqual([color.toLowerCase()]);
  });

  it('the main bar draws its tabs and the "more" badge as vectors, with no picture files', () => {
    const { container, getByTestId } = render(
      <MainTabBar
        tabs={['Home', 'information', 'Shop', 'Mine']}
        activeTab={2}
        goToPage={() => undefined}
        tabNames={['管理', '资讯', '商店', '我的']}
        tabIconNames={['Home', 'information', 'Shop', 'Mine']}
        selectedTabIconNames={['Home2', 'information2', 'Shop2', 'Mine2']}
        unReadMessageCount={120}
      />,
    );
    expect(container.querySelectorAll('img')).toHaveLength(0);
    for (const name of ['Home', 'information', 'Shop2', 'Mine']) getByTestId(`tab-glyph-${name}`);
    expect(getByTestId('tab-badge-omit').querySelector('svg')).not.toBeNull();
  });

  it('the power control changes colour with its state; the other controls keep theirs', () => {
    const colour = (kind: Parameters<typeof ControlGlyph>[0]['kind']) =>
      paints(render(<ControlGlyph kind={kind} />).getByTestId(`control-glyph-${kind}`)).filter((c) => c !== '#fff');
    expect(colour('powerOn')).not.toEqual(colour('powerOff'));
    expect(colour('backOn')).not.toEqual(colour('backOff'));
    expect(colour('reboot')).toHaveLength(1);
  });

  it('the eye is struck through only while the password is hidden; the torch shows its state', () => {
    const lines = (open: boolean) =>
      render(<EyeGlyph open={open} />)
        .getByTestId(open ? 'eye-open' : 'eye-closed')
        .querySelectorAll('line').length;
    expect([lines(true), lines(false)]).toEqual([0, 1]);
    expect(paints(render(<TorchGlyph on />).getByTestId('torch-on'))).not.toEqual(
      paints(render(<TorchGlyph on={false} />).getByTestId('torch-off')),
    );
  });
});
