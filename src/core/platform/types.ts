export type { PlatformLogger } from './platformLoggerType';
/**
 * The device facilities the app uses. Each has a web implementation, a Capacitor
 * implementation where a plugin exists, and a fake for tests; one set is chosen at start-up.
 * What a platform cannot do is recorded and logged by the implementation, never thrown.
 */

import type { AudioPlayers } from './audioPlayer';
import type { MicrophoneLevelMeters } from './microphoneLevel';
import type { HttpTransport } from './http';
import type { LocationService } from './location';
import type { ScreenBrightness } from './screenBrightness';
import type { DesktopWindows } from './desktopWindows';

/** Key/value strings that survive restarts. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface FileEntry {
  name: string;
  /** Full path, usable with the other methods. */
  path: string;
  isDirectory: boolean;
}

export interface FileStat {
  size: number;
  /** Last change, milliseconds since the epoch. */
  modifiedMs: number;
  isDirectory: boolean;
}

/**
 * The app's own folders. Paths are "/"-separated texts rooted at one of the two folders;
 * on Android they are the app's private data and cache folders.
 */
export interface FileSystem {
  documentsDir(): Promise<string>;
  temporaryDir(): Promise<string>;
  /** Creates the folder and its parents when missing. */
  makeDir(path: string): Promise<void>;
  /** Appends UTF-8 text, creating the file (and its folder) when missing. */
  appendText(path: string, text: string): Promise<void>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Entries of a folder; an empty list when the folder is missing. */
  list(dir: string): Promise<FileEntry[]>;
  /** null when the path does not exist. */
  stat(path: string): Promise<FileStat | null>;
  /** Deletes a file, or a folder with everything in it; a missing path is not an error. */
  delete(path: string): Promise<void>;
}

export interface AppInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  model: string;
  /** Android API level; 0 where the platform has none. */
  sdkInt: number;
  platform: 'android' | 'ios' | 'web';
  osVersion: string;
  manufacturer: string;
}

export interface AppInfoSource {
  getAppInfo(): Promise<AppInfo>;
}

export interface DeviceInfoSource {
  getDeviceInfo(): Promise<DeviceInfo>;
  /** BCP 47 tag of the device language, such as "zh-CN" or "en-US". */
  getDeviceLocaleTag(): string;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

export interface ShareRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Share {
  /** Resolves false (and logs) where the platform has no share sheet. */
  shareText(options: { text: string; subject?: string; anchor?: ShareRect }): Promise<boolean>;
  shareFiles(options: { paths: string[]; text?: string; anchor?: ShareRect }): Promise<boolean>;
}

export interface LinkLauncher {
  /** Opens a web page or a mailto: link in the platform's default way. Resolves false when it could not. */
  openUrl(url: string): Promise<boolean>;
}

export interface Haptics {
  /** A light impact; never throws, never needs awaiting. */
  lightImpact(): void;
}

export type OrientationLock = 'portraitUp' | 'any';

export interface Orientation {
  lock(mode: OrientationLock): Promise<void>;
}

export type StatusBarStyle = 'lightIcons' | 'darkIcons';

/** A system bar that manual mode can show: the status bar ('top') or the navigation bar ('bottom'). */
export type SystemUiOverlay = 'top' | 'bottom';

export interface SystemUi {
  /**
   * Immersive sticky: both bars hidden, back briefly after an edge swipe. On the web this is the
   * Fullscreen API, so call it inside the tap that asks for it.
   */
  setImmersive(): Promise<void>;
  /** Both bars shown, the app drawn behind them (leaves the web's full screen). */
  setEdgeToEdge(): Promise<void>;
  /** Only the given bars shown (leaves the web's full screen when any is shown). */
  setManual(overlays: readonly SystemUiOverlay[]): Promise<void>;
  /** Transparent status bar with icons of the given style, edge to edge. */
  setTransparentStatusBar(style: StatusBarStyle): Promise<void>;
}

export interface AppExit {
  /** Leaves the app with an exit status; on the web this is recorded and logged. */
  exit(status: number): void;
}

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export interface Lifecycle {
  /** Calls back on every change of the app's visibility or activity; returns the unsubscribe. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}

export interface BackButton {
  /** The system back key (Android); returns the unsubscribe. */
  onBack(listener: () => void): () => void;
}

export interface Environment {
  /** A process environment value; undefined when not set (always on the web). */
  get(name: string): string | undefined;
}

/**
 * Short-lived files the tools hand around (a picked image, a compressed result, a drawing to
 * share): the cache folder on Android, named in-memory files on the web. Paths are usable with
 * the share sheet.
 */
export interface TemporaryFiles {
  /** Writes `bytes` as the file `name` (no folders), replacing one of that name; gives its path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** Rejects when there is no such file. */
  readBytes(path: string): Promise<Uint8Array>;
  /** The file's length, or null when there is no such file. */
  size(path: string): Promise<number | null>;
}

/** Saving pictures to the device's photo album. */
export interface PhotoAlbum {
  /**
   * Saves image bytes under `fileName` (extension included) with no album of the caller's own;
   * rejects when the picture could not be saved. On the web the picture is downloaded.
   */
  saveImage(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void>;
}

export type ImageSource = 'camera' | 'gallery';

/** Picking one picture; the chosen image is copied into the temporary files. */
export interface ImagePicker {
  /** The camera (rear preferred) or the album; the temporary path, or null when the user backs out. */
  pickImage(source: ImageSource): Promise<string | null>;
  /** Desktop's file-open dialog for one file with one of `extensions`; null when cancelled. */
  openImageFile(options: { label: string; extensions: readonly string[] }): Promise<string | null>;
}

export interface Platform {
  readonly kind: 'web' | 'capacitor' | 'fake';
  readonly preferences: PreferencesStore;
  readonly files: FileSystem;
  readonly appInfo: AppInfoSource;
  readonly deviceInfo: DeviceInfoSource;
  readonly clipboard: Clipboard;
  readonly share: Share;
  readonly launcher: LinkLauncher;
  readonly haptics: Haptics;
  readonly orientation: Orientation;
  readonly systemUi: SystemUi;
  readonly appExit: AppExit;
  readonly lifecycle: Lifecycle;
  readonly backButton: BackButton;
  readonly environment: Environment;
  readonly audio: AudioPlayers;
  readonly microphone: MicrophoneLevelMeters;
  readonly temporaryFiles: TemporaryFiles;
  readonly photoAlbum: PhotoAlbum;
  readonly imagePicker: ImagePicker;
  readonly http: HttpTransport;
  readonly location: LocationService;
  readonly screenBrightness: ScreenBrightness;
  /** Desktop only: the installed app's windows. */
  readonly desktopWindows: DesktopWindows;
}
