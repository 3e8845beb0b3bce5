import { createCapacitorAppExit } from './appExit';
import type { RecordingAppExit } from './appExit';
import { createCapacitorAppInfo } from './appInfo';
import { createCapacitorBackButton } from './backButton';
import { createCapacitorClipboard } from './clipboard';
import { createCapacitorDeviceInfo } from './deviceInfo';
import { createEmptyEnvironment } from './environment';
import { createCapacitorFileSystem } from './capacitorFileSystem';
import { createCapacitorHaptics } from './haptics';
import { createCapacitorLauncher } from './launcher';
import { createCapacitorLifecycle } from './lifecycle';
import { createCapacitorOrientation } from './orientation';
import type { RecordingOrientation } from './orientation';
import { forwardingLogger } from './platformLogger';
import { createCapacitorPreferences } from './preferences';
import { createCapacitorShare } from './share';
import { createCapacitorSystemUi } from './systemUi';
import type { RecordingSystemUi } from './systemUi';
import type { Platform, PlatformLogger } from './types';

/** The Android shell's platform. */
export interface CapacitorPlatform extends Platform {
  readonly kind: 'capacitor';
  readonly orientation: RecordingOrientation;
  readonly systemUi: RecordingSystemUi;
  readonly appExit: RecordingAppExit;
}

/**
 * Creates the platform for the Android shell, on the Capacitor plugins. Without `log` its
 * messages go to the logger that `setPlatformLogger` installs.
 */
export function createCapacitorPlatform(log: PlatformLogger = forwardingLogger): CapacitorPlatform {
  return {
    kind: 'capacitor',
    preferences: createCapacitorPreferences(),
    files: createCapacitorFileSystem(),
    appInfo: createCapacitorAppInfo(),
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
  };
}
