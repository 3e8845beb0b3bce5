import { forwardingLogger } from './platformLogger';
import type { PermissionService } from './permissionService';
import type { Platform, PlatformLogger } from './types';
import { createWebPermissions } from './webPermissions';

export type { PermissionKind, PermissionService, PermissionStatus } from './permissionService';
export { createWebPermissions, type WebPermissionApis } from './webPermissions';

// ---------------------------------------------------------------------------------------------
// Selection

let current: PermissionService | null = null;

/** Loads Android's permissions; kept out of the web build's first chunk. */
export async function loadCapacitorPermissions(
  log: PlatformLogger = forwardingLogger,
): Promise<PermissionService> {
  const { createCapacitorPermissions } = await import('./capacitorPermissions');
  return createCapacitorPermissions(log);
}

/** Android's permissions for the Capacitor platform, the browser's for any other. */
export async function selectPermissions(
  kind: Platform['kind'],
  log: PlatformLogger = forwardingLogger,
): Promise<PermissionService> {
  return kind === 'capacitor' ? loadCapacitorPermissions(log) : createWebPermissions(log);
}

/** Makes `permissions` the one every caller of `getPermissions` gets (start-up, or a test's fake). */
export function setPermissions(permissions: PermissionService | null): void {
  current = permissions;
}

/** The permissions in use; the browser's when none was set. */
export function getPermissions(): PermissionService {
  current ??= createWebPermissions(forwardingLogger);
  return current;
}
