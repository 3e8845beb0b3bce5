import { isDesktop } from '../../../core/device/deviceChecks';
import { getPlatform } from '../../../core/platform';
import { back } from '../../../kit';
import { l10n } from '../../../l10n';
import { showActionSheet } from '../../../ui/dialogs';
import { requestCameraPermission, requestGalleryPermission } from '../../../ui/permissions';
import { IMAGE_FILE_EXTENSIONS, IMAGE_FILE_GROUP_LABEL } from './imageCompress';

const CAMERA = 0;
const GALLERY = 1;

/**
 * Lets the user pick one image: the file dialog on desktop, else an action sheet choosing the
 * camera or the album, each behind its permission flow. A list holding the picked image's path,
 * or undefined when nothing was picked (cancelled, refused, or the picker gave nothing).
 */
export async function pickImagePath(): Promise<string[] | undefined> {
  const picker = getPlatform().imagePicker;
  if (isDesktop()) {
    const path = await picker.openImageFile({
      label: IMAGE_FILE_GROUP_LABEL,
      extensions: IMAGE_FILE_EXTENSIONS,
    });
    return path === null ? undefined : [path];
  }
  const t = l10n();
  const choice = await showActionSheet<number>({ label: t.cancel, onPressed: () => back() }, [
    { label: t.dialogCamera, onPressed: () => back(CAMERA) },
    { label: t.dialogGallery, onPressed: () => back(GALLERY) },
  ]);
  let path: string | null = null;
  if (choice === CAMERA) {
    if (await requestCameraPermission()) path = await picker.pickImage('camera');
  } else if (choice === GALLERY) {
    if (await requestGalleryPermission()) path = await picker.pickImage('gallery');
  }
  return path === null ? undefined : [path];
}
