import { __IOS__ } from '../config/globals';
import type { ImagePickerResponse } from '../platform/imagePicker.types';

/** The picked photo's location to upload, or nothing for a cancel, an error or a custom button. */
export function pickedPhoto(response: ImagePickerResponse): string | undefined {
  if (response.didCancel || response.error || response.customButton || !response.uri) return undefined;
  return __IOS__ ? response.uri.replace(/^file:\/\//, '') : response.uri;
}
