import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { pickedFileName } from './imagePicker';
import { describeError } from './platformLogger';
import type { ImagePicker, ImageSource, PlatformLogger, TemporaryFiles } from './types';

function isCancel(error: unknown): boolean {
  return /cancel/i.test(describeError(error));
}

/**
 * Android's picker through the camera plugin: the camera (rear, full quality) or the album.
 * The picture's bytes are copied into the temporary files, so every later read is the app's own.
 */
export function createCapacitorImagePicker(temporaryFiles: TemporaryFiles, log: PlatformLogger): ImagePicker {
  const pick = async (source: ImageSource): Promise<string | null> => {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        quality: 100,
        saveToGallery: false,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      log(`image picker: ${describeError(error)}`, true);
      throw error;
    }
    if (!photo.webPath) return null;
    const response = await fetch(photo.webPath);
    if (!response.ok) throw new Error(`Reading the picked image failed (${response.status})`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return temporaryFiles.write(pickedFileName(`image.${photo.format || 'jpg'}`), bytes);
  };
  return {
    pickImage: pick,
    // Android has no desktop file dialog; the album stands in.
    openImageFile: () => pick('gallery'),
  };
}
