// The picked photo as a multipart part in the browser: the picker hands a blob: or
// data: address (or the file itself), which is read into a file of its own.

export const PHOTO_FILE_NAME = 'scene_pic.jpeg';
export const PHOTO_TYPE = 'image/jpeg';

async function photoBlob(uri: unknown): Promise<Blob> {
  if (typeof Blob !== 'undefined' && uri instanceof Blob) return uri;
  if (typeof uri !== 'string' || uri === '') throw new Error('no photo');
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`photo unreadable (${response.status})`);
  return response.blob();
}

/** The photo under the part name `fileData`, named and typed as the upload expects. */
export async function photoFormData(uri: unknown, fileName: string = PHOTO_FILE_NAME): Promise<FormData> {
  const bytes = await (await photoBlob(uri)).arrayBuffer();
  const form = new FormData();
  form.append('fileData', new File([bytes], fileName, { type: PHOTO_TYPE }));
  return form;
}
