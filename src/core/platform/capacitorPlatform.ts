/*
 * Assembles the complete platform object for the Android shell from separately created services.
 * Most wrap Capacitor plugins, while audio, microphone, HTTP and desktop windows use the web
 * implementations. The file system, app info and temporary files are created first because other
 * services depend on them; the same logger is handed to each service that takes one.
 */
import type { RecordingAppExit } from './appExit';
import { createCapacitorAppExit } from './capacitorAppExit';
import { createCapacitorAppInfo } from './capacitorAppInfo';
import { createCapacitorBackButton } from './capacitorBackButton';
import { createCapacitorClipboard } from './capacitorClipboard';
import { createCapacitorDeviceInfo } from './capacitorDeviceInfo';
import { createCapacitorFileSystem } from './capacitorFileSystem';
import { createCapacitorHaptics } from './capacitorHaptics';
import { createCapacitorLauncher } from './capacitorLauncher';
import { createCapacitorLifecycle } from './capacitorLifecycle';
import { createCapacitorOrientation } from './capacitorOrientation';
import { createCapacitorPreferences } from './capacitorPreferences';
import { createCapacitorShare } from './capacitorShare';
import { createCapacitorImagePicker } from './capacitorImagePicker';
import { createCapacitorPhotoAlbum } from './capacitorPhotoAlbum';
import { createFolderTemporaryFiles } from './temporaryFiles';
import { createCapacitorSystemUi } from './capacitorSystemUi';
import { createEmptyEnvironment } from './environment';
import { createCapacitorLocation } from './capacitorLocation';
import { createCapacitorScreenBrightness } from './capacitorScreenBrightness';
// Never used on phones and tablets; present so the platform is complete.
import { createWebDesktopWindows } from './desktopWindows';
import { createWebHttpTransport } from './http';
// The web view plays and records through the same Web Audio code as the browser.
import { createWebAudioPlayers } from './webAudioPlayer';
import { createWebMicrophoneLevelMeters } from './webMicrophoneLevel';
import type { RecordingOrientation } from './orientation';
import { forwardingLogger } from './platformLogger';
import type { RecordingSystemUi } from './systemUi';
import type { Platform, PlatformLogger } from './types';

/** The Android shell's platform. */
export interface CapacitorPlatform extends Platform {
  /**
   * The literal type lets code that holds a union of platforms narrow to this one by checking
   * kind.
   */
  readonly kind: 'capacitor';
  /**
   * This and the next two members narrow the general platform's types to the recording variants,
   * so holders of this type can also read what was requested.
   */
  readonly orientation: RecordingOrientation;
  readonly systemUi: RecordingSystemUi;
  readonly appExit: RecordingAppExit;
}

/**
 * Creates the platform for the Android shell, on the Capacitor plugins. Without `log` its
 * messages go to the logger that `setPlatformLogger` installs.
 */
export function createCapacitorPlatform(log: PlatformLogger = forwardingLogger): CapacitorPlatform {
  // One instance serves both the files member and the temporary files below. A second one would
  // have its own queue and its own memory of existing folders, so a delete through one would go
  // unnoticed by the other.
  const files = createCapacitorFileSystem();
  // Kept in a variable because the photo album also needs it: the app's name is fetched through a
  // callback when an album is prepared, not while the platform is being built.
  const appInfo = createCapacitorAppInfo();
  // Shared by the photo album, which writes a picture here before handing it to the gallery, and
  // the image picker, which copies picked bytes here and returns the resulting path.
  const temporaryFiles = createFolderTemporaryFiles(files);
  return {
    kind: 'capacitor',
    preferences: createCapacitorPreferences(),
    files,
    appInfo,
    deviceInfo: createCapacitorDeviceInfo(),
    clipboard: createCapacitorClipboard(),
    share: createCapacitorShare(log),
    launcher: createCapacitorLauncher(log),
    haptics: createCapacitorHaptics(log),
    orientation: createCapacitorOrientation(log),
    systemUi: createCapacitorSystemUi(log),
    appExit: createCapacitorAppExit(log),
    lifecycle: createCapacitorLifecycle(log),
    backButton: createCapacitorBackButton(log),
    environment: createEmptyEnvironment(),
    audio: createWebAudioPlayers(log),
    microphone: createWebMicrophoneLevelMeters(log),
    temporaryFiles,
    photoAlbum: createCapacitorPhotoAlbum(
      temporaryFiles,
      async () => (await appInfo.getAppInfo()).appName,
      log,
    ),
    imagePicker: createCapacitorImagePicker(temporaryFiles, log),
    // The web view's fetch and XMLHttpRequest serve the shell too.
    http: createWebHttpTransport(),
    location: createCapacitorLocation(log),
    screenBrightness: createCapacitorScreenBrightness(log),
    desktopWindows: createWebDesktopWindows(log),
  };
}
