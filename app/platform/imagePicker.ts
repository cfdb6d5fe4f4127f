import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type { CameraOptions, ImagePickerResponse as LibraryResponse } from 'react-native-image-picker';
import type { ImagePicker, ImagePickerCallback, ImagePickerOptions, ImagePickerResponse } from './imagePicker.types';

const MISSING = 'The image picker is missing';

function libraryOptions(options: ImagePickerOptions): CameraOptions {
  return { ...options, mediaType: options.mediaType ?? 'photo' } as CameraOptions;
}

/** The library answers with a list of assets; the app takes one picture. */
function answer(response: LibraryResponse | undefined): ImagePickerResponse {
  if (!response) return { error: MISSING };
  if (response.didCancel) return { didCancel: true };
  if (response.errorCode) return { error: response.errorMessage || response.errorCode };
  const asset = response.assets?.[0];
  if (!asset?.uri) return { didCancel: true };
  const { uri, fileName, type, fileSize, width, height } = asset;
  return { uri, fileName, type, fileSize, width, height };
}

function launch(
  open: (options: CameraOptions) => Promise<LibraryResponse>,
  options: ImagePickerOptions,
  callback: ImagePickerCallback,
): void {
  let result: Promise<LibraryResponse>;
  try {
    result = open(libraryOptions(options));
  } catch (error) {
    callback({ error: error instanceof Error ? error.message : MISSING });
    return;
  }
  Promise.resolve(result).then(
    (response) => callback(answer(response)),
    (error: unknown) => callback({ error: error instanceof Error ? error.message : MISSING }),
  );
}

export const imagePicker: ImagePicker = {
  launchCamera: (options, callback) => launch(launchCamera, options, callback),
  launchImageLibrary: (options, callback) => launch(launchImageLibrary, options, callback),
};
