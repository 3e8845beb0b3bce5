import { logError } from '../../core/log/log';
import { messageText } from '../../core/log/logLine';
import { getPermissions, type PermissionKind, type PermissionStatus } from '../../core/platform/permissions';
import { getDeviceInfo } from '../../core/processValues';
import { l10n, type AppLocalizations } from '../../l10n';
import { hidePermissionRationale, showPermissionRationale } from './showPermissionRationale';
import { showPermissionDeniedDialog } from './showPermissionDeniedDialog';

/** The texts of one flow, looked up when the flow runs. */
interface FlowTexts {
  title: (t: AppLocalizations) => string;
  message: (t: AppLocalizations) => string;
  denied: (t: AppLocalizations) => string;
}

/** From this Android API level on, the photo picker needs no storage permission. */
export const GALLERY_PERMISSION_FREE_SDK = 33;

async function requested(permission: PermissionKind): Promise<PermissionStatus> {
  try {
    return await getPermissions().request(permission);
  } catch (error) {
    logError(`Requesting the ${permission} permission failed: ${messageText(error)}`);
    return 'denied';
  }
}

/**
 * Granted already: true, nothing shown. Otherwise the rationale card while the request runs,
 * the card removed, and on any answer but "granted" the denied dialog, not waited for.
 */
async function runPermissionFlow(permission: PermissionKind, texts: FlowTexts): Promise<boolean> {
  const permissions = getPermissions();
  let status: PermissionStatus;
  try {
    status = await permissions.status(permission);
  } catch (error) {
    logError(`Reading the ${permission} permission failed: ${messageText(error)}`);
    status = 'denied';
  }
  if (status === 'granted') return true;
  const t = l10n();
  showPermissionRationale(texts.title(t), texts.message(t));
  const answer = await requested(permission);
  hidePermissionRationale();
  if (answer !== 'granted') {
    showPermissionDeniedDialog(texts.denied(l10n())).catch((error: unknown) =>
      logError(`The permission dialog failed: ${messageText(error)}`),
    );
  }
  return answer === 'granted';
}

/** Location while in use (the current speed); true when granted at the end of the flow. */
export function requestLocationPermission(): Promise<boolean> {
  return runPermissionFlow('location', {
    title: (t) => t.permissionReadmeLocationTitle,
    message: (t) => t.permissionReadmeLocationMessage,
    denied: (t) => t.permissionLocation,
  });
}

/**
 * The photo album (choosing and saving images). From Android API 33 on it is true at once,
 * asking and showing nothing; below, or while the device information is unread, the storage
 * permission goes through the flow.
 */
export function requestGalleryPermission(): Promise<boolean> {
  const sdkInt = getDeviceInfo()?.sdkInt ?? 0;
  if (Number.isInteger(sdkInt) && sdkInt >= GALLERY_PERMISSION_FREE_SDK) return Promise.resolve(true);
  return runPermissionFlow('storage', {
    title: (t) => t.permissionReadmeGalleryTitle,
    message: (t) => t.permissionReadmeGalleryMessage,
    denied: (t) => t.permissionGallery,
  });
}

/** The camera (taking a photo); true when granted at the end of the flow. */
export function requestCameraPermission(): Promise<boolean> {
  return runPermissionFlow('camera', {
    title: (t) => t.permissionReadmeCameraTitle,
    message: (t) => t.permissionReadmeCameraMessage,
    denied: (t) => t.permissionCamera,
  });
}

/** The microphone (the noise meter); true when granted at the end of the flow. */
export function requestMicrophonePermission(): Promise<boolean> {
  return runPermissionFlow('microphone', {
    title: (t) => t.permissionReadmeMicrophoneTitle,
    message: (t) => t.permissionReadmeMicrophoneMessage,
    denied: (t) => t.permissionMicrophone,
  });
}
