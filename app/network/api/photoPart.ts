// The picked photo as the multipart part the phone's HTTP client uploads from its local URI.

export const PHOTO_FILE_NAME = 'scene_pic.jpeg';
export const PHOTO_TYPE = 'image/jpeg';

/** The photo under the part name `fileData`, under the file name the upload expects. */
export async function photoFormData(uri: unknown, fileName: string = PHOTO_FILE_NAME): Promise<FormData> {
  if (typeof uri !== 'string' || uri === '') throw new Error('no photo');
  const form = new FormData();
  // React Native's FormData takes a file as a record with its URI, name and type.
  form.append('fileData', { uri, name: fileName, type: PHOTO_TYPE } as unknown as Blob);
  return form;
}
