import { Controller, closeController, initController, readyController } from './Controller';
import { kitLog } from './log';
import type { KitRoute } from './types';

/**
 * The key of a registered instance: its class. The constructor itself is the key, never its name,
 * because minification renames classes and two classes may share a name.
 */
export type InstanceKey<T> = abstract new (...args: never[]) => T;

/** Options of `put` and `putAsync`. */
export interface PutOptions {
  /** Kept when its owner route goes, and refused by `remove`. */
  permanent?: boolean;
  /** The instance is removed (and a controller closed) when this route leaves the stack. */
  ownerRoute?: KitRoute;
}

interface Registration {
  instance: unknown;
  seq: number;
  permanent: boolean;
  ownerRouteId?: number;
}

interface Pending {
  ownerRouteId?: number;
  cancelled: boolean;
}

type AnyKey = InstanceKey<unknown>;

// Newest registration last: a route pushed over another with the same controller class finds its own.
const registrations = new Map<AnyKey, Registration[]>();
const pending = new Map<AnyKey, Pending>();
let nextSeq = 0;

function keyName(key: AnyKey): string {
  return key.name || 'anonymous class';
}

function startIfController(instance: unknown, start: boolean): void {
  if (!start || !(instance instanceof Controller)) return;
  initController(instance);
  const ready = () => readyController(instance);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(ready);
  else setTimeout(ready, 0);
}

function drop(registration: Registration): void {
  if (registration.instance instanceof Controller) closeController(registration.instance);
}

/** Registers without starting; the navigator starts a route's controllers once all are registered. */
export function register<T>(key: InstanceKey<T>, instance: T, options: PutOptions, start: boolean): T {
  const ownerRouteId = options.permanent ? undefined : options.ownerRoute?.id;
  const list = registrations.get(key) ?? [];
  // One registration per owner: a second put for the same owner (or none) replaces the first.
  const previous = list.findIndex((r) => r.ownerRouteId === ownerRouteId);
  if (previous >= 0) {
    const [old] = list.splice(previous, 1);
    if (old && old.instance !== instance) {
      kitLog(`replaced instance of ${keyName(key)}`);
      drop(old);
    }
  }
  list.push({ instance, seq: nextSeq++, permanent: options.permanent ?? false, ownerRouteId });
  registrations.set(key, list);
  startIfController(instance, start);
  return instance;
}

/**
 * Registers `instance` under its class `key` and returns it. A `Controller` that has not started
 * yet gets its `onInit` now and its `onReady` on the next frame.
 */
export function put<T>(key: InstanceKey<T>, instance: T, options: PutOptions = {}): T {
  return register(key, instance, options, true);
}

/**
 * Creates an instance with `create` and registers it under `key` once it is there. `find` fails
 * with a clear message while it is being created. Rejects when `create` does.
 */
export async function putAsync<T>(
  key: InstanceKey<T>,
  create: () => Promise<T>,
  options: PutOptions = {},
): Promise<T> {
  const job: Pending = { ownerRouteId: options.ownerRoute?.id, cancelled: false };
  pending.set(key, job);
  try {
    const instance = await create();
    if (job.cancelled) {
      // The owner route went while the instance was being made: it must not outlive it.
      kitLog(`discarded ${keyName(key)}: its route has gone`);
      if (instance instanceof Controller) closeController(instance);
      return instance;
    }
    return put(key, instance, options);
  } catch (error) {
    kitLog(`creating ${keyName(key)} failed`, true);
    throw error;
  } finally {
    if (pending.get(key) === job) pending.delete(key);
  }
}

function registrationFor(key: AnyKey, routeId?: number): Registration | undefined {
  const list = registrations.get(key);
  if (!list || list.length === 0) return undefined;
  if (routeId !== undefined) {
    const own = list.find((r) => r.ownerRouteId === routeId);
    if (own) return own;
  }
  return list[list.length - 1];
}

/**
 * Returns the instance registered under `key`; with `route`, the one that route owns when there is
 * one, else the newest. Throws (and logs) when nothing is registered.
 */
export function find<T>(key: InstanceKey<T>, route?: KitRoute): T {
  const registration = registrationFor(key, route?.id);
  if (registration) return registration.instance as T;
  const why = pending.has(key) ? 'is still being created (await putAsync first)' : 'is not registered';
  const message = `${keyName(key)} ${why}`;
  kitLog(message, true);
  throw new Error(message);
}

/** Whether an instance is registered under `key` (one still being created does not count). */
export function isRegistered(key: InstanceKey<unknown>): boolean {
  return (registrations.get(key)?.length ?? 0) > 0;
}

/**
 * Removes the newest instance registered under `key` and closes it when it is a `Controller`.
 * Returns false when there is none or it is permanent.
 */
export function remove(key: InstanceKey<unknown>): boolean {
  const list = registrations.get(key);
  const last = list?.[list.length - 1];
  if (!list || !last) return false;
  if (last.permanent) {
    kitLog(`${keyName(key)} is permanent and was not removed`);
    return false;
  }
  list.pop();
  if (list.length === 0) registrations.delete(key);
  drop(last);
  return true;
}

/** Removes (and closes) everything `routeId` owns, newest first; pending creations for it are discarded. */
export function removeOwnedBy(routeId: number): void {
  const owned: Registration[] = [];
  for (const [key, list] of registrations) {
    const keep = list.filter((r) => {
      if (r.ownerRouteId !== routeId) return true;
      owned.push(r);
      return false;
    });
    if (keep.length === 0) registrations.delete(key);
    else registrations.set(key, keep);
  }
  for (const job of pending.values()) if (job.ownerRouteId === routeId) job.cancelled = true;
  // Registration order is the route's controller order; close in reverse, like disposers.
  owned.sort((a, b) => b.seq - a.seq);
  for (const r of owned) drop(r);
}

/** Forgets every registration without closing anything. */
export function resetRegistry(): void {
  registrations.clear();
  pending.clear();
}
