/*
 * Holds the observable state of the speed tool and owns the location stream that feeds it. A start
 * goes through the desktop, permission and service checks, cancels any earlier stream, resets the
 * state and subscribes; positions then update the figures and the history until a stop, an error
 * or the page's closing ends the stream. The page can close during any await of a start, so
 * `isClosed` is tested after each one before going on.
 */
import { action, makeObservable, observable } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { logError } from '../../../core/log/log';
import { isDesktop } from '../../../core/device/deviceChecks';
import { getPlatform } from '../../../core/platform';
import type { LocationPosition, LocationSubscription } from '../../../core/platform/location';
import { requestLocationPermission } from '../../../ui/permissions';
import { ToolController } from '../../ToolController';
import {
  appendSpeedHistory,
  formatUpdateTime,
  locationErrorText,
  speedKmhFromMps,
  toDisplaySpeed,
} from './currentSpeed';

/** What the start consults; tests put their own in. */
export interface CurrentSpeedChecks {
  isDesktop: () => boolean;
  requestLocationPermission: () => Promise<boolean>;
}

const defaultChecks: CurrentSpeedChecks = {
  isDesktop: () => isDesktop(),
  requestLocationPermission,
};

/**
 * A rejected cancel is logged and swallowed, so callers may leave the promise unawaited and a stop
 * still reaches `endTracking`.
 */
function cancelQuietly(subscription: LocationSubscription): Promise<void> {
  return subscription.cancel().catch((error: unknown) => {
    logError(`Stopping the location stream failed: ${locationErrorText(error)}`);
  });
}

/** The current speed from the location service's positions, with the last 60 speeds. */
export class CurrentSpeedController extends ToolController {
  /**
   * Kept in km/h whatever `useMph` says; only `toDisplaySpeed` applies the unit.
   */
  speedKmh = 0;
  accuracyMeters = 0;
  isTracking = false;
  message = '';
  lastUpdated = '';
  /**
   * Replace this array, never push to it: it is observed by reference, so a change in place would
   * not reach observers.
   */
  speedHistory: readonly number[] = [];
  useMph = false;
  /**
   * Null when there is no stream to cancel. It is cleared before each cancel, so a close during
   * the wait does not cancel the same stream again.
   */
  positionSubscription: LocationSubscription | null = null;
  /** A start is awaiting its checks; a second tap then starts nothing. */
  private starting = false;

  constructor(private readonly checks: CurrentSpeedChecks = defaultChecks) {
    super();
    // A MobX action does not cover code that runs after an await, so the async methods change
    // observable state through these small synchronous actions.
    makeObservable(this, {
      speedKmh: observable,
      accuracyMeters: observable,
      isTracking: observable,
      message: observable,
      lastUpdated: observable,
      speedHistory: observable.ref,
      useMph: observable,
      onSpeedPosition: action,
      onSpeedError: action,
      setUseMph: action,
      setMessage: action,
      beginTracking: action,
      endTracking: action,
    });
  }

  override onClose(): void {
    const subscription = this.positionSubscription;
    this.positionSubscription = null;
    if (subscription) void cancelQuietly(subscription);
  }

  async toggleSpeedTracking(): Promise<void> {
    if (this.isTracking) await this.stopSpeedTracking();
    else await this.startSpeedTracking();
  }

  async startSpeedTracking(): Promise<void> {
    // Tested before the `starting` flag is set and before the user is asked for permission.
    if (this.checks.isDesktop()) {
      this.setMessage(l10n().currentSpeedUnsupported);
      return;
    }
    if (this.starting) return;
    this.starting = true;
    // The `finally` also covers early returns and a permission request that throws; a flag left
    // set would block every later start.
    try {
      await this.startAfterChecks();
    } finally {
      this.starting = false;
    }
  }

  private async startAfterChecks(): Promise<void> {
    const granted = await this.checks.requestLocationPermission();
    if (this.isClosed) return;
    if (!granted) {
      this.setMessage(l10n().currentSpeedPermissionDenied);
      return;
    }
    const location = getPlatform().location;
    let enabled: boolean;
    try {
      enabled = await location.isServiceEnabled();
    } catch (error) {
      if (!this.isClosed) this.setMessage(locationErrorText(error));
      return;
    }
    if (this.isClosed) return;
    if (!enabled) {
      this.setMessage(l10n().currentSpeedServiceDisabled);
      return;
    }
    // A direct call can arrive while tracking is on; the old stream is ended first so that two
    // streams do not feed one history.
    const previous = this.positionSubscription;
    if (previous) {
      this.positionSubscription = null;
      await cancelQuietly(previous);
      if (this.isClosed) return;
    }
    // Comes before the subscription, so a position delivered straight away is not wiped by the
    // emptied history.
    this.beginTracking();
    this.positionSubscription = location.watchPositions(
      (position) => this.onSpeedPosition(position),
      (error) => this.onSpeedError(error),
    );
  }

  async stopSpeedTracking(): Promise<void> {
    const subscription = this.positionSubscription;
    this.positionSubscription = null;
    if (subscription) await cancelQuietly(subscription);
    // Reached only after the cancel has settled, so `isTracking` stays true until then. The last
    // figures and the history remain.
    this.endTracking();
  }

  onSpeedPosition(position: LocationPosition): void {
    this.speedKmh = speedKmhFromMps(position.speed);
    this.accuracyMeters = position.accuracy;
    this.lastUpdated = this.formatUpdateTime(position.timestamp);
    // Appends the speed converted above, so it must come after that assignment: 10 m/s is stored
    // as 36.
    this.speedHistory = appendSpeedHistory(this.speedHistory, this.speedKmh);
  }

  /** A stream error stops tracking and the stream itself, so the location is not left on. */
  onSpeedError(error: unknown): void {
    this.message = locationErrorText(error);
    this.isTracking = false;
    const subscription = this.positionSubscription;
    this.positionSubscription = null;
    if (subscription) void cancelQuietly(subscription);
    announce(this.message);
  }

  toDisplaySpeed(kmh: number): number {
    return toDisplaySpeed(kmh, this.useMph);
  }

  formatUpdateTime(timestamp: number): string {
    return formatUpdateTime(timestamp);
  }

  setUseMph(useMph: boolean): void {
    this.useMph = useMph;
  }

  setMessage(message: string): void {
    this.message = message;
    // An empty message only clears the text and is not announced.
    if (message !== '') announce(message);
  }

  beginTracking(): void {
    this.message = '';
    this.isTracking = true;
    // The speed, accuracy and update time keep their previous values until the first new position.
    this.speedHistory = [];
  }

  endTracking(): void {
    this.isTracking = false;
  }
}
