/** The runtime permissions the app asks for; "storage" matters only on Android below API 33. */
export type PermissionKind = 'camera' | 'location' | 'microphone' | 'storage';

/** A permission's status as the platform reports it; only "granted" lets a feature go on. */
export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** Runtime permissions: status, request, and the app's page in the system settings. */
export interface PermissionService {
  /** The current status. Never rejects: a status that cannot be read is "denied" (and logged). */
  status(permission: PermissionKind): Promise<PermissionStatus>;
  /**
   * Asks for the permission (the system prompt, where the platform still shows one) and resolves
   * with the status after the answer. Never rejects: a failed request is "denied" (and logged).
   */
  request(permission: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; resolves false (and logs) where there is none. */
  openAppSettings(): Promise<boolean>;
}
