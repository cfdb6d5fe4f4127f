import type { ImagePicker, ImagePickerCallback, ImagePickerOptions, ImagePickerResponse } from './imagePicker.types';

// The browser picks pictures through a file input; "camera" asks for the
// device camera where the browser has one (the capture hint), else it is the
// same file chooser. A chooser closed without a file answers `didCancel`, so
// nobody waits for an answer that never comes.

type Kind = 'camera' | 'library';

interface Pending {
  kind: Kind;
  options: ImagePickerOptions;
  answer: (response: ImagePickerResponse) => void;
}

const FOCUS_GRACE_MS = 1000;

export const imagePickerStandIn = {
  /** "input": a real file input (the default); "manual": a test answers each launch with `answer`. */
  mode: 'input' as 'input' | 'manual',
  launches: [] as { kind: Kind; options: ImagePickerOptions }[],
  pending: [] as Pending[],
  /** The file input of the launch in progress (mode "input"). */
  input: null as HTMLInputElement | null,
  /** Answers the oldest launch that is still open (mode "manual"). */
  answer(response: ImagePickerResponse): void {
    const next = imagePickerStandIn.pending.shift();
    if (!next) throw new Error('No image picker is open');
    next.answer(response);
  },
  reset(): void {
    imagePickerStandIn.mode = 'input';
    imagePickerStandIn.launches.length = 0;
    imagePickerStandIn.pending.length = 0;
    imagePickerStandIn.input?.remove();
    imagePickerStandIn.input = null;
  },
};

function canvasAvailable(): boolean {
  if (typeof document === 'undefined' || typeof createImageBitmap !== 'function') return false;
  try {
    return document.createElement('canvas').getContext('2d') !== null;
  } catch {
    return false;
  }
}

/** The picture, scaled down to fit the size limits when it is larger. */
async function describe(file: File, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  const base: ImagePickerResponse = { fileName: file.name, type: file.type, fileSize: file.size };
  if (!canvasAvailable()) return { ...base, uri: URL.createObjectURL(file) };
  const bitmap = await createImageBitmap(file);
  const original = { width: bitmap.width, height: bitmap.height };
  const maxWidth = options.maxWidth && options.maxWidth > 0 ? options.maxWidth : bitmap.width;
  const maxHeight = options.maxHeight && options.maxHeight > 0 ? options.maxHeight : bitmap.height;
  const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  if (scale >= 1) {
    bitmap.close();
    return { ...base, ...original, uri: URL.createObjectURL(file) };
  }
  const width = Math.round(bitmap.width * scale);
  const height = Math.round(bitmap.height * scale);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const quality = typeof options.quality === 'number' ? options.quality : 1;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) return { ...base, ...original, uri: URL.createObjectURL(file) };
  const fileName = file.name.replace(/\.[^.]*$/, '') + '.jpg';
  return { fileName, type: 'image/jpeg', fileSize: blob.size, width, height, uri: URL.createObjectURL(blob) };
}

function openInput(kind: Kind, options: ImagePickerOptions, answer: (response: ImagePickerResponse) => void): void {
  if (typeof document === 'undefined') {
    answer({ error: 'No file chooser in this environment' });
    return;
  }
  const input = document.createElement('input');
  input.type = 'file';
  input.accept =
    options.mediaType === 'video' ? 'video/*' : options.mediaType === 'mixed' ? 'image/*,video/*' : 'image/*';
  if (kind === 'camera') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  imagePickerStandIn.input = input;
  let focusTimer: ReturnType<typeof setTimeout> | undefined;

  const finish = (response: ImagePickerResponse) => {
    window.removeEventListener('focus', onFocus);
    if (focusTimer) clearTimeout(focusTimer);
    input.remove();
    if (imagePickerStandIn.input === input) imagePickerStandIn.input = null;
    answer(response);
  };
  // Browsers without the input's "cancel" event: the page gets the focus back
  // when the chooser closes; no file shortly after that means none was chosen.
  const onFocus = () => {
    if (focusTimer) clearTimeout(focusTimer);
    focusTimer = setTimeout(() => {
      if (!input.files || input.files.length === 0) finish({ didCancel: true });
    }, FOCUS_GRACE_MS);
  };

  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) {
      finish({ didCancel: true });
      return;
    }
    describe(file, options).then(finish, (error: unknown) =>
      finish({ error: error instanceof Error ? error.message : String(error) }),
    );
  });
  input.addEventListener('cancel', () => finish({ didCancel: true }));
  document.body.appendChild(input);
  window.addEventListener('focus', onFocus);
  input.click();
}

function launch(kind: Kind, options: ImagePickerOptions, callback: ImagePickerCallback): void {
  imagePickerStandIn.launches.push({ kind, options: { ...options } });
  let answered = false;
  const answer = (response: ImagePickerResponse) => {
    if (answered) return;
    answered = true;
    callback(response);
  };
  if (imagePickerStandIn.mode === 'manual') {
    imagePickerStandIn.pending.push({ kind, options, answer });
    return;
  }
  openInput(kind, options, answer);
}

export const imagePicker: ImagePicker = {
  launchCamera: (options, callback) => launch('camera', options, callback),
  launchImageLibrary: (options, callback) => launch('library', options, callback),
};
