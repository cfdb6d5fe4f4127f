import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from '../platform/backHandler';
import { imagePickerStandIn } from '../platform/imagePicker.web';
import { permissionsStandIn } from '../platform/permissions.web';
import { ImagePickerSheet, defaultPickerOptions } from './ImagePickerSheet';
import { Popup, PopupHost } from './popupLayer';
import { drawShown } from '../../test/shownSheet';

beforeEach(() => {
  permissionsStandIn.reset();
  imagePickerStandIn.reset();
  imagePickerStandIn.mode = 'manual';
  ImagePickerSheet.resetLaunchGuards();
  render(<PopupHost />);
});
afterEach(() => {
  act(() => Popup.hide());
  imagePickerStandIn.reset();
});

const flush = () => act(async () => {});

function openSheet() {
  const onLaunchImage = vi.fn();
  const ref = drawShown<ImagePickerSheet>((sheet) => <ImagePickerSheet ref={sheet} onLaunchImage={onLaunchImage} />);
  return { ref, onLaunchImage };
}

describe('ImagePickerSheet', () => {
  it('"拍照" hides the sheet, asks camera then storage, and hands the picture to the owner', async () => {
    const { ref, onLaunchImage } = openSheet();
    expect(screen.getByText('请选择一种方式')).toBeTruthy();
    fireEvent.click(screen.getByText('拍照'));
    await waitFor(() => expect(imagePickerStandIn.pending).toHaveLength(1));
    expect(ref.current!.isShow()).toBe(false);
    expect(permissionsStandIn.requests).toEqual(['camera', 'storage']);
    expect(imagePickerStandIn.launches).toEqual([{ kind: 'camera', options: defaultPickerOptions }]);
    imagePickerStandIn.answer({ uri: 'blob:photo' });
    expect(onLaunchImage).toHaveBeenCalledWith({ uri: 'blob:photo' });
  });

  it('camera granted, storage refused: "相册" shows the storage alert and the library never opens', async () => {
    permissionsStandIn.setAnswer('storage', 'denied');
    const { onLaunchImage } = openSheet();
    fireEvent.click(screen.getByText('相册'));
    await waitFor(() => expect(screen.getByTestId('popup-alert').textContent).toContain('存储'));
    expect(imagePickerStandIn.launches).toEqual([]);
    expect(onLaunchImage).not.toHaveBeenCalled();
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('image-picker-backdrop'))],
    ['the back key', () => act(() => void backHandler.pressBack())],
  ])('%s hides the sheet without picking', (_way, hide) => {
    const { ref } = openSheet();
    hide();
    expect(ref.current!.isShow()).toBe(false);
    expect(screen.queryByText('请选择一种方式')).toBeNull();
    expect(permissionsStandIn.requests).toEqual([]);
  });
});

describe('ImagePickerSheet statics', () => {
  it('a second launchCamera while the first camera is open does nothing; after its answer it opens again', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await act(() => ImagePickerSheet.launchCamera(null, first));
    await act(() => ImagePickerSheet.launchCamera(null, second));
    expect(imagePickerStandIn.launches).toHaveLength(1);
    imagePickerStandIn.answer({ didCancel: true });
    expect(first).toHaveBeenCalledWith({ didCancel: true });
    await act(() => ImagePickerSheet.launchCamera(null, second));
    expect(imagePickerStandIn.launches).toHaveLength(2);
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps the caller’s size and quality but forces photos only without base64', async () => {
    await act(() =>
      ImagePickerSheet.launchImageLibrary({ maxWidth: 500, maxHeight: 500, quality: 1, includeBase64: true }, vi.fn()),
    );
    expect(imagePickerStandIn.launches[0]).toEqual({
      kind: 'library',
      options: { maxWidth: 500, maxHeight: 500, quality: 1, mediaType: 'photo', includeBase64: false },
    });
  });

  it('a refused camera opens nothing, never calls back, and leaves the next launch free', async () => {
    permissionsStandIn.setAnswer('camera', 'denied');
    const callback = vi.fn();
    await act(() => ImagePickerSheet.launchCamera(null, callback));
    expect(imagePickerStandIn.launches).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    permissionsStandIn.setAnswer('camera', 'granted');
    await act(() => ImagePickerSheet.launchCamera(null, callback));
    expect(imagePickerStandIn.launches).toHaveLength(1);
  });

  it('a browser file chooser closed without a choice answers didCancel and lowers the guard', async () => {
    imagePickerStandIn.mode = 'input';
    const callback = vi.fn();
    await act(() => ImagePickerSheet.launchImageLibrary(null, callback));
    const input = imagePickerStandIn.input!;
    expect(input.accept).toBe('image/*');
    input.dispatchEvent(new Event('cancel'));
    expect(callback).toHaveBeenCalledWith({ didCancel: true });
    await act(() => ImagePickerSheet.launchImageLibrary(null, callback));
    expect(imagePickerStandIn.launches).toHaveLength(2);
    await flush();
  });
});
