/*
 * Builds an in-memory platform for tests; one call to the factory makes a new instance of each
 * facility. The options seed the stored contents and the app and device details, and set what the
 * share sheet and the launcher answer. The lifecycle and back button fakes get the same log
 * function, so what they report lands in the array the platform exposes. Because the members are
 * typed as the fakes themselves, a test can script or inspect them through the same object it
 * hands to code expecting a plain Platform.
 */
import { createFakeAppExit } from './appExit.testing';
import type { RecordingAppExit } from './appExit';
import { createFakeBackButton, type FakeBackButton } from './backButton.testing';
import { createFakeClipboard, type FakeClipboard } from './clipboard.testing';
import { createFakeDesktopWindows, type FakeDesktopWindows } from './desktopWindows.testing';
import { createFakeEnvironment, type FakeEnvironment } from './environment.testing';
import { createFakeAudioPlayers, type FakeAudioPlayers } from './fakeAudioPlayer.testing';
import {
  createFakeMicrophoneLevelMeters,
  type FakeMicrophoneLevelMeters,
} from './fakeMicrophoneLevel.testing';
import { createFakeHaptics, type FakeHaptics } from './haptics.testing';
import { createFakeHttpTransport, type FakeHttpTransport } from './http.testing';
import { createFakeImagePicker, type FakeImagePicker } from './imagePicker.testing';
import { createFakeLauncher, type FakeLauncher } from './launcher.testing';
import { createFakeLifecycle, type FakeLifecycle } from './lifecycle.testing';
import { createFakeLocation, type FakeLocation } from './location.testing';
import { createMemoryFileSystem, type MemoryFileSystem } from './memoryFileSystem';
import { createFakeOrientation } from './orientation.testing';
import type { RecordingOrientation } from './orientation';
import { createFakePhotoAlbum, type FakePhotoAlbum } from './photoAlbum.testing';
import { createMemoryPreferences, type MemoryPreferences } from './preferences';
import { createFakeScreenBrightness, type FakeScreenBrightness } from './screenBrightness';
import { createFakeShare, type FakeShare } from './share.testing';
import { createFakeSystemUi } from './systemUi.testing';
import type { RecordingSystemUi } from './systemUi';
import { createMemoryTemporaryFiles, type MemoryTemporaryFiles } from './temporaryFiles';
import type { AppInfo, AppInfoSource, DeviceInfo, DeviceInfoSource, Platform } from './types';

export interface FakePlatformOptions {
  preferences?: Record<string, string>;
  environment?: Record<string, string>;
  /**
   * Merged over the defaults field by field, so { version: '2.0.0' } keeps the default app name
   * and build number.
   */
  appInfo?: Partial<AppInfo>;
  deviceInfo?: Partial<DeviceInfo>;
  /** The device language tag; "zh-CN" unless given. */
  localeTag?: string;
  clipboardText?: string;
  /** What the share sheet and the launcher answer; true unless given. */
  shareResult?: boolean;
  launcherResult?: boolean;
  /** The clock for file times. */
  now?: () => number;
}

export interface FakeLogLine {
  message: string;
  isError: boolean;
}

/**
 * Holds writable info, so a test can replace it or change a field midway; the next getAppInfo call
 * reads the current value.
 */
export interface FakeAppInfoSource extends AppInfoSource {
  info: AppInfo;
}

export interface FakeDeviceInfoSource extends DeviceInfoSource {
  info: DeviceInfo;
  /**
   * Read again on every getDeviceLocaleTag call, so a test can switch the language after the
   * platform is built.
   */
  localeTag: string;
}

/** A platform for tests: in memory, every facility open to inspection. */
export interface FakePlatform extends Platform {
  readonly kind: 'fake';
  readonly preferences: MemoryPreferences;
  readonly files: MemoryFileSystem;
  readonly appInfo: FakeAppInfoSource;
  readonly deviceInfo: FakeDeviceInfoSource;
  readonly clipboard: FakeClipboard;
  readonly share: FakeShare;
  readonly launcher: FakeLauncher;
  readonly haptics: FakeHaptics;
  readonly orientation: RecordingOrientation;
  readonly systemUi: RecordingSystemUi;
  readonly appExit: RecordingAppExit;
  readonly lifecycle: FakeLifecycle;
  readonly backButton: FakeBackButton;
  readonly environment: FakeEnvironment;
  readonly audio: FakeAudioPlayers;
  readonly microphone: FakeMicrophoneLevelMeters;
  readonly temporaryFiles: MemoryTemporaryFiles;
  readonly photoAlbum: FakePhotoAlbum;
  readonly imagePicker: FakeImagePicker;
  readonly http: FakeHttpTransport;
  readonly location: FakeLocation;
  readonly screenBrightness: FakeScreenBrightness;
  readonly desktopWindows: FakeDesktopWindows;
  /** What the platform logged (a listener that threw, for instance). */
  readonly logs: FakeLogLine[];
}

/** Creates a fresh fake platform. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // Local to the call, so two platforms never share lines. This same array is returned as logs,
  // and the log function must keep pushing to it for tests to see new lines.
  const logs: FakeLogLine[] = [];
  const log = (message: string, isError: boolean): void => {
    // Nothing is printed or thrown, so a logged error goes unnoticed unless the test checks logs.
    logs.push({ message, isError });
  };
  // The method below reads through this constant rather than through this, so it also works when
  // detached from its object.
  const appInfo: FakeAppInfoSource = {
    info: {
      appName: 'Marvisk Tools',
      packageName: 'com.marvisk.tools',
      version: '1.0.0',
      buildNumber: '1',
      ...options.appInfo,
    },
    async getAppInfo() {
      // Answers with a shallow copy, so a caller that changes the result does not alter what later
      // calls return.
      return { ...appInfo.info };
    },
  };
  // The given fields are not checked against each other: { sdkInt: 28 } alone still reports
  // osVersion '14'.
  const deviceInfo: FakeDeviceInfoSource = {
    info: {
      model: 'Fake Phone',
      sdkInt: 34,
      platform: 'android',
      osVersion: '14',
      manufacturer: 'Fake',
      ...options.deviceInfo,
    },
    localeTag: options.localeTag ?? 'zh-CN',
    async getDeviceInfo() {
      return { ...deviceInfo.info };
    },
    getDeviceLocaleTag() {
      return deviceInfo.localeTag;
    },
  };
  // Omitted options are passed on as undefined, which leaves defaults such as the share result to
  // the individual factories. The now option reaches the file system only; the HTTP fake is
  // created without a clock, so it runs on its own manual one starting at 0.
  return {
    kind: 'fake',
    preferences: createMemoryPreferences(options.preferences),
    files: createMemoryFileSystem(options.now),
    appInfo,
    deviceInfo,
    clipboard: createFakeClipboard(options.clipboardText),
    share: createFakeShare(options.shareResult),
    launcher: createFakeLauncher(options.launcherResult),
    haptics: createFakeHaptics(),
    orientation: createFakeOrientation(),
    systemUi: createFakeSystemUi(),
    appExit: createFakeAppExit(),
    lifecycle: createFakeLifecycle(log),
    backButton: createFakeBackButton(log),
    environment: createFakeEnvironment(options.environment),
    audio: createFakeAudioPlayers(),
    microphone: createFakeMicrophoneLevelMeters(),
    temporaryFiles: createMemoryTemporaryFiles(),
    photoAlbum: createFakePhotoAlbum(),
    imagePicker: createFakeImagePicker(),
    http: createFakeHttpTransport(),
    location: createFakeLocation(),
    screenBrightness: createFakeScreenBrightness(),
    desktopWindows: createFakeDesktopWindows(),
    logs,
  };
}
