import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { gServiceTel } from '../../config/globals';
import { linkingStandIn } from '../../platform/linking.web';
import Appeal from './Appeal';
import { openStep } from '../../../test/recoveryStep';

beforeEach(() => linkingStandIn.reset());
afterEach(() => linkingStandIn.reset());

it('offers the service number; the question closes only by its buttons, "呼叫" dials', async () => {
  openStep(Appeal, 'Appeal', {});
  expect(screen.getByText('账号申诉')).toBeTruthy();
  expect(screen.getByText('如需进行账号申诉，请拨打客户服务热线')).toBeTruthy();

  fireEvent.click(screen.getByTestId('service-tel'));
  fireEvent.click(screen.getByTestId('animated-modal-backdrop'));
  expect(screen.getByText('呼叫')).toBeTruthy();
  fireEvent.click(screen.getByText('取消'));
  expect(screen.queryByText('呼叫')).toBeNull();
  expect(linkingStandIn.opened).toEqual([]);

  fireEvent.click(screen.getByTestId('service-tel'));
  await act(async () => {
    fireEvent.click(screen.getByText('呼叫'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.queryByText('呼叫')).toBeNull();
  expect(linkingStandIn.opened).toEqual([`tel:${encodeURIComponent(gServiceTel)}`]);
});
