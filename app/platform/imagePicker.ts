import { NativeModules } from 'react-native';
import type { ImagePicker, ImagePickerCallback, ImagePickerOptions } from './imagePicker.types';

// The phone's image-picker module (react-native-image-picker's native side).
interface PickerNative {
  launchCamera(options: ImagePickerOptions, callback: ImagePickerCallback): void;
  launchImageLibrary(options: ImagePickerOptions, callback: ImagePickerCallback): void;
}

const native = NativeModules.ImagePickerManager as PickerNative | undefined;

// The native side names the base64 switch the other way round.
function nativeOptions(options: ImagePickerOptions): ImagePickerOptions {
  return { ...options, noData: options.includeBase64 !== true };
}

export const imagePicker: ImagePicker = {
  launchCamera(options, callback) {
    if (native) native.launchCamera(nativeOptions(options), callback);
    else callback({ error: 'The image picker is missing' });
  },
  launchImageLibrary(options, callback) {
    if (native) native.launchImageLibrary(nativeOptions(options), callback);
    else callback({ error: 'The image picker is missing' });
  },
};
