import type { ImagePicker, ImageSource, TemporaryFiles } from './types';

/** What the web picker asks of the browser's file input. */
export interface FileInputRequest {
  accept: string;
  /** Asks a phone browser to open its camera rather than the file list. */
  capture?: 'environment';
}

/** Shows a file chooser; the chosen file, or null when cancelled. */
export type ChooseFile = (request: FileInputRequest) => Promise<File | null>;

let openInput: HTMLInputElement | null = null;

/**
 * Opens the browser's file chooser through a hidden `<input type="file">` in the page. The
 * input stays in the page until a file is chosen or the chooser is cancelled; a new pick
 * replaces one left open (browsers that report no cancel).
 */
export const chooseFileWithInput: ChooseFile = (request) =>
  new Promise<File | null>((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('This page has no file chooser'));
      return;
    }
    openInput?.dispatchEvent(new Event('cancel'));
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.hidden = true;
    input.dataset.imagePicker = '';
    const finish = (file: File | null): void => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      if (openInput === input) openInput = null;
      resolve(file);
    };
    const onChange = (): void => finish(input.files?.[0] ?? null);
    const onCancel = (): void => finish(null);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    document.body.append(input);
    openInput = input;
    input.click();
  });

let pickCount = 0;

/** A temporary file name for a picked file: its own name made safe, kept apart from earlier picks. */
export function pickedFileName(originalName: string): string {
  pickCount += 1;
  const safe = originalName.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return `pick_${pickCount}_${safe || 'image'}`;
}

/** Copies a chosen file into the temporary files; its path. */
export async function keepPickedFile(temporaryFiles: TemporaryFiles, file: File): Promise<string> {
  return temporaryFiles.write(pickedFileName(file.name), new Uint8Array(await file.arrayBuffer()));
}

/** The web's picker: the file input, with `capture` for the camera and an extension filter on desktop. */
export function createWebImagePicker(
  temporaryFiles: TemporaryFiles,
  choose: ChooseFile = chooseFileWithInput,
): ImagePicker {
  const pickWith = async (request: FileInputRequest): Promise<string | null> => {
    const file = await choose(request);
    return file ? keepPickedFile(temporaryFiles, file) : null;
  };
  return {
    pickImage: (source: ImageSource) =>
      pickWith(source === 'camera' ? { accept: 'image/*', capture: 'environment' } : { accept: 'image/*' }),
    openImageFile: ({ extensions }) => pickWith({ accept: extensions.map((ext) => `.${ext}`).join(',') }),
  };
}
