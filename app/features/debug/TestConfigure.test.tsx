/*
 * Mounts the environment screen on its own and checks it through test ids: which row is ticked,
 * what saving or leaving does to the server globals, and what the push id button toasts. The
 * globals are live imports, so reading `gServerEnv` after a tap shows what the screen has just
 * set. They outlast a mount, so the hooks put them back around each case.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gBaseConfig, gServerEnv, gServerList, gServerPath, gSetServer, gSetServerEnv } from '../../config/globals';
import { clipboardStandIn } from '../../platform/clipboard.web';
import { toastPlatform } from '../../platform/toast';
import { Toast } from '../../state/toast';
import { TestConfigure } from './TestConfigure';

/**
 * One spy serves all the cases; it is reset before each, so the call counts belong to a single
 * case.
 */
const goBack = vi.fn();
const mount = () =>
  render(
    <TestConfigure navigation={{ goBack, state: { key: 'k', routeName: 'TestConfigure', params: {} } } as never} />,
  );
/**
 * Returns the names in row order, so a case can also catch no tick or more than one.
 */
const ticked = () =>
  ['dev', 'test', 'online'].filter(
    (env) => screen.getByTestId(`env-${env}-check`).getAttribute('aria-checked') === 'true',
  );

beforeEach(() => {
  goBack.mockReset();
  Toast.reset();
  gBaseConfig.JPushId = '';
});
// Follows the order of the screen's own save: environment first, then the server paths.
afterEach(() => {
  gSetServerEnv('online');
  gSetServer();
});

describe('debug environment switch', () => {
  // 'staging' can be set as the environment but has no row, so nothing is ticked.
  it.each([
    ['dev', ['dev']],
    ['test', ['test']],
    ['online', ['online']],
    ['staging', []],
  ])('opened with %s ticks %o', (env, rows) => {
    gSetServerEnv(env);
    mount();
    expect(ticked()).toEqual(rows);
  });

  it('lists the three bases of every environment', () => {
    mount();
    const { gServerPath: main, gServerPath_brivo: brivo, gServerPath_saas: saas } = gServerList.test;
    // `textContent` joins the name and the three bases without separators.
    expect(screen.getByTestId('env-test').textContent).toBe(`测试服务${main}${brivo}${saas}`);
  });

  it('saving applies the chosen environment, toasts and goes back', () => {
    gSetServerEnv('online');
    mount();
    fireEvent.click(screen.getByTestId('env-dev'));
    expect(ticked()).toEqual(['dev']);
    // The tick has moved, but the global must not change until save is tapped.
    expect(gServerEnv).toBe('online');
    fireEvent.click(screen.getByTestId('env-save'));
    expect(gServerEnv).toBe('dev');
    expect(gServerPath).toBe(gServerList.dev.gServerPath);
    expect(toastPlatform.current()?.message).toBe('设置成功!');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('leaving by the back arrow after choosing another row changes nothing', () => {
    gSetServerEnv('test');
    mount();
    fireEvent.click(screen.getByTestId('env-online'));
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(gServerEnv).toBe('test');
  });

  // With no row selected, save skips setting the environment but still toasts.
  it('saving with no row chosen keeps the environment', () => {
    gSetServerEnv('staging');
    mount();
    fireEvent.click(screen.getByTestId('env-save'));
    expect(gServerEnv).toBe('staging');
    expect(toastPlatform.current()?.message).toBe('设置成功!');
  });

  it('without a push id the button reads "极光id:" and toasts "id为空"', () => {
    mount();
    expect(screen.getByTestId('push-id').textContent).toBe('极光id:');
    fireEvent.click(screen.getByTestId('push-id'));
    expect(toastPlatform.current()?.message).toBe('id为空');
  });

  it('copies a push id to the clipboard', async () => {
    gBaseConfig.JPushId = '1a0018970a8b3c';
    mount();
    fireEvent.click(screen.getByTestId('push-id'));
    // The toast follows a promise of the clipboard, so it has to be waited for; the toast for an
    // empty id is shown within the tap itself.
    await vi.waitFor(() => expect(toastPlatform.current()?.message).toBe('已复制到剪切板1a0018970a8b3c'));
    expect(clipboardStandIn.last).toBe('1a0018970a8b3c');
  });
});
