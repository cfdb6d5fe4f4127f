export interface ImagePickerOptions {
  mediaType?: 'photo' | 'video' | 'mixed';
  includeBase64?: boolean;
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 1. */
  quality?: number;
  [option: string]: unknown;
}

/** The picker's answer: cancelled, failed, a custom button, or a picture at `uri`. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  uri?: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
  width?: number;
  height?: number;
}

export type ImagePickerCallback = (response: ImagePickerResponse) => void;

export interface ImagePicker {
  /** Opens the camera; the callback is called exactly once. */
  launchCamera(options: ImagePickerOptions, callback: ImagePickerCallback): void;
  /** Opens the photo library; the callback is called exactly once. */
  launchImageLibrary(options: ImagePickerOptions, callback: ImagePickerCallback): void;
}
