import React from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from '../../platform/backHandler';
import { PictureViewer } from './PictureViewer';

afterEach(cleanup);

describe('the picture viewer and the back key', () => {
  it('closes before a dialog opened beneath it, and leaves the key to that dialog once gone', () => {
    const beneath = vi.fn(() => true);
    const subscription = backHandler.addEventListener(beneath, 'dialog');
    const onClose = vi.fn();
    try {
      const { unmount } = render(<PictureViewer urls={['https://files.test/a.jpg']} onClose={onClose} />);
      expect(backHandler.pressBack()).toBe(true);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(beneath).not.toHaveBeenCalled();

      unmount();
      expect(backHandler.pressBack()).toBe(true);
      expect(beneath).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      subscription.remove();
    }
  });
});
