import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { gServiceTel } from '../config/globals';
import { linkingStandIn } from '../platform/linking.web';
import { toastPlatform } from '../platform/toast';
import { Toast } from '../state/toast';
import { ContactProfileHeader } from './ContactProfileHeader';

// Both objects outlive a single test, so leftovers would upset the exact counts and lists below.
beforeEach(() => {
  linkingStandIn.reset();
  Toast.reset();
});

const card = (isKefu?: boolean) =>
  render(<ContactProfileHeader name="周客户" phone="135 0013 5000" address=" 广东省  佛山市" isKefu={isKefu} />);

describe('the contact card', () => {
  it('writes to and calls the number shown, as digits', async () => {
    card();
    expect(screen.getByTestId('contact-card').textContent).toContain('账号: 135 0013 5000');
    fireEvent.click(screen.getByText('发送消息'));
    fireEvent.click(screen.getByText('拨打电话'));
    await waitFor(() => expect(linkingStandIn.opened).toHaveLength(2));
    // The card shows the number in groups, but the addresses carry it without spaces, in the order
    // of the taps.
    expect(linkingStandIn.opened).toEqual(['smsto:13500135000', 'tel:13500135000']);
  });

  it.each([
    ['发送消息', '无法发送信息'],
    ['拨打电话', '无法打电话'],
  ])('%s on a phone that cannot toasts %s', async (button, text) => {
    linkingStandIn.setCanOpen(false);
    card();
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(toastPlatform.current()?.message).toBe(text));
  });

  // The card still gets a customer's phone here, which shows that the service number takes
  // precedence over it.
  it('the customer-service form only calls the service number', async () => {
    card(true);
    expect(screen.queryByText('发送消息')).toBeNull();
    fireEvent.click(screen.getByText('拨打电话'));
    await waitFor(() => expect(linkingStandIn.opened).toEqual([`tel:${gServiceTel}`]));
  });
});
