export {
  requestCameraPermission,
  requestGalleryPermission,
  requestLocationPermission,
  requestMicrophonePermission,
} from './permissionFlows';
export { hidePermissionRationale, showPermissionRationale } from './showPermissionRationale';
