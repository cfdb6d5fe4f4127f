import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import ZVWebPage from './ZVWebPage';

describe('ZVWebPage', () => {
  it('shows the page under a header with its title', () => {
    render(<ZVWebPage uri="http://localhost:3000/macapi/open/api/resource/privacy.htm" title="隐私条款" />);
    expect(screen.getByText('隐私条款')).toBeTruthy();
    const frame = screen.getByTestId('web-page').querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('http://localhost:3000/macapi/open/api/resource/privacy.htm');
  });

  it('after each load fits the page to the phone: a viewport meta and no body padding', () => {
    render(<ZVWebPage uri="about:blank" title="服务协议" />);
    const frame = screen.getByTestId('web-page').querySelector('iframe')!;
    const doc = frame.contentDocument!;
    doc.body.style.padding = '12px';
    fireEvent.load(frame);
    const meta = doc.head.querySelector('meta[name="viewport"]');
    expect(meta?.getAttribute('content')).toBe(
      'width=device-width,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no',
    );
    expect(doc.body.style.padding).toBe('0px');
  });
});
