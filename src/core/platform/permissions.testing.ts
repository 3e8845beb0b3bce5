import type { PermissionKind, PermissionService, PermissionStatus } from './permissionService';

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
