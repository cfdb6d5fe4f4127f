import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImagePickerResponse } from './imagePicker.types';
import type * as ImagePickerModule from './imagePicker';

const lib = vi.hoisted(() => ({ launchCamera: vi.fn(), launchImageLibrary: vi.fn() }));
vi.mock('react-native-image-picker', () => lib);

const load = async () => (await import(/* @vite-ignore */ `./imagePicker${'.ts'}`)) as typeof ImagePickerModule;

/** Opens the picker and waits for its one answer. */
async function pick(source: 'launchCamera' | 'launchImageLibrary', options = {}) {
  const { imagePicker } = await load();
  const answers: ImagePickerResponse[] = [];
  await new Promise<void>((done) =>
    imagePicker[source](options, (answer) => {
      answers.push(answer);
      done();
    }),
  );
  await Promise.resolve();
  return answers;
}

beforeEach(() => {
  vi.resetModules();
  vi.clearAllMocks();
});

describe('phone image picker (react-native-image-picker)', () => {
  it.each(['launchCamera', 'launchImageLibrary'] as const)('%s answers once with the first picture', async (source) => {
    lib[source].mockResolvedValue({
      assets: [
        {
          uri: 'file:///a.jpg',
          fileName: 'a.jpg',
          type: 'image/jpeg',
          fileSize: 12,
          width: 3,
          height: 4,
          base64: 'QQ==',
        },
        { uri: 'file:///b.jpg' },
      ],
    });
    const answers = await pick(source, { maxWidth: 800, quality: 0.8 });
    expect(answers).toEqual([
      { uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg', fileSize: 12, width: 3, height: 4 },
    ]);
    expect(lib[source]).toHaveBeenCalledWith({ maxWidth: 800, quality: 0.8, mediaType: 'photo' });
  });

  it.each([
    ['a cancel', { didCancel: true }, { didCancel: true }],
    ['a refusal', { errorCode: 'permission', errorMessage: 'Permission denied' }, { error: 'Permission denied' }],
    ['an error without text', { errorCode: 'camera_unavailable' }, { error: 'camera_unavailable' }],
    ['no picture', { assets: [] }, { didCancel: true }],
  ])('passes on %s', async (_case, response, expected) => {
    lib.launchCamera.mockResolvedValue(response);
    expect(await pick('launchCamera')).toEqual([expected]);
  });

  it('reports an error when the native part is missing or fails', async () => {
    lib.launchCamera.mockImplementation(() => {
      throw new TypeError("Cannot read properties of null (reading 'launchCamera')");
    });
    expect(await pick('launchCamera')).toEqual([{ error: "Cannot read properties of null (reading 'launchCamera')" }]);
    lib.launchImageLibrary.mockRejectedValue(new Error('picker crashed'));
    expect(await pick('launchImageLibrary')).toEqual([{ error: 'picker crashed' }]);
  });
});
