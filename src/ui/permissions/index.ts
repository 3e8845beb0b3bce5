export {
  GALLERY_PERMISSION_FREE_SDK,
  requestCameraPermission,
  requestGalleryPermission,
  requestLocationPermission,
  requestMicrophonePermission,
} from './permissionFlows';
export {
  PermissionRationaleCard,
  hidePermissionRationale,
  showPermissionRationale,
} from './showPermissionRationale';
export { showPermissionDeniedDialog } from './showPermissionDeniedDialog';
export {
  installPermissionTestHook,
  type PermissionFlowName,
  type PermissionTestHooks,
} from './permissionTestHook';
