/*
 * Assembles the browser's version of the platform by creating its services and returning them in
 * one plain object. The logger passed in is handed on to the services that take one. The file
 * system and the temporary files are created first because they are shared: sharing is given a
 * reader made from both, and the image picker receives the same temporary files that the platform
 * exposes.
 */
import { createWebAppExit } from './appExit';
import type { RecordingAppExit } from './appExit';
import { createWebAppInfo } from './appInfo';
import { createWebBackButton } from './backButton';
import { createWebClipboard } from './clipboard';
import { createWebDeviceInfo } from './deviceInfo';
import { createEmptyEnvironment } from './environment';
import { createWebAudioPlayers } from './webAudioPlayer';
import { createWebMicrophoneLevelMeters } from './webMicrophoneLevel';
import { createWebHaptics } from './haptics';
import { createWebLauncher } from './launcher';
import { createWebLifecycle } from './lifecycle';
import { createWebOrientation } from './orientation';
import type { RecordingOrientation } from './orientation';
import { forwardingLogger } from './platformLogger';
import { createWebPreferences } from './preferences';
import { createWebShare } from './share';
import { downloadBytes } from './fileDownload';
import { createWebImagePicker } from './imagePicker';
import { createWebPhotoAlbum } from './photoAlbum';
import { createMemoryTemporaryFiles, readingTemporaryFilesFirst } from './temporaryFiles';
import { createWebFileSystem } from './webFileSystem';
import { createWebSystemUi } from './systemUi';
import { createWebHttpTransport } from './http';
import { createWebLocation } from './location';
import { createWebScreenBrightness } from './screenBrightness';
import { createWebDesktopWindows } from './desktopWindows';
import type { RecordingSystemUi } from './systemUi';
import type { Platform, PlatformLogger } from './types';

/** The browser platform; what a page cannot do is recorded on these three facilities. */
export interface WebPlatform extends Platform {
  /**
   * The literal type lets code that holds a general platform narrow it to this one by checking
   * `kind`.
   */
  readonly kind: 'web';
  /**
   * Narrower types than the general platform promises, so that a caller, such as a test, can read
   * back what was requested.
   */
  readonly orientation: RecordingOrientation;
  readonly systemUi: RecordingSystemUi;
  readonly appExit: RecordingAppExit;
}

/**
 * Creates the platform for a browser page. Without `log` its messages go to the logger
 * that `setPlatformLogger` installs.
 */
export function createWebPlatform(log: PlatformLogger = forwardingLogger): WebPlatform {
  // Nothing is opened yet: the storage is looked up on the first file call, which lets this
  // function return without waiting.
  const files = createWebFileSystem(log);
  // There must be one instance for all its users; with separate ones, a picked image could not be
  // found when it is shared.
  const temporaryFiles = createMemoryTemporaryFiles();
  // Creating the audio and microphone entries makes no audio context and asks for no permission.
  // That waits until a player loads a file or a meter starts listening.
  return {
    kind: 'web',
    preferences: createWebPreferences(log),
    files,
    appInfo: createWebAppInfo(),
    deviceInfo: createWebDeviceInfo(),
    clipboard: createWebClipboard(log),
    share: createWebShare(log, readingTemporaryFilesFirst(files, temporaryFiles), downloadBytes),
    launcher: createWebLauncher(log),
    haptics: createWebHaptics(log),
    orientation: createWebOrientation(log),
    systemUi: createWebSystemUi(log),
    appExit: createWebAppExit(log),
    lifecycle: createWebLifecycle(log),
    backButton: createWebBackButton(),
    environment: createEmptyEnvironment(),
    audio: createWebAudioPlayers(log),
    microphone: createWebMicrophoneLevelMeters(log),
    temporaryFiles,
    photoAlbum: createWebPhotoAlbum(),
    imagePicker: createWebImagePicker(temporaryFiles),
    http: createWebHttpTransport(),
    location: createWebLocation(log),
    screenBrightness: createWebScreenBrightness(log),
    desktopWindows: createWebDesktopWindows(log),
  };
}
