import { forwardingLogger } from './platformLogger';
import type { PermissionKind, PermissionService, PermissionStatus } from './permissionService';
import type { Platform, PlatformLogger } from './types';
import { createWebPermissions } from './webPermissions';

export type { CapacitorPermissionPlugins } from './capacitorPermissions';
export type { PermissionKind, PermissionService, PermissionStatus } from './permissionService';
export { browserPermissionApis, createWebPermissions, type WebPermissionApis } from './webPermissions';

// ---------------------------------------------------------------------------------------------
// Fake

/** Permissions for tests: statuses to set, requests answered as told, every call recorded. */
export interface FakePermissions extends PermissionService {
  /** The status of each permission; a granted request updates it. */
  readonly statuses: Record<PermissionKind, PermissionStatus>;
  /** What a request answers; by default the status a request sets is "granted". */
  answer: (permission: PermissionKind) => PermissionStatus | Promise<PermissionStatus>;
  readonly statusReads: PermissionKind[];
  readonly requests: PermissionKind[];
  /** How many times the app's settings page was opened. */
  settingsOpened: number;
}

/** Creates fake permissions; every permission starts "denied" unless given. */
export function createFakePermissions(
  initial: Partial<Record<PermissionKind, PermissionStatus>> = {},
): FakePermissions {
  const fake: FakePermissions = {
    statuses: { camera: 'denied', location: 'denied', microphone: 'denied', storage: 'denied', ...initial },
    answer: () => 'granted',
    statusReads: [],
    requests: [],
    settingsOpened: 0,
    async status(permission) {
      fake.statusReads.push(permission);
      return fake.statuses[permission];
    },
    async request(permission) {
      fake.requests.push(permission);
      const status = await fake.answer(permission);
      fake.statuses[permission] = status;
      return status;
    },
    async openAppSettings() {
      fake.settingsOpened += 1;
      return true;
    },
  };
  return fake;
}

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
