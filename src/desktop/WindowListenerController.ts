import { action, makeObservable, observable } from 'mobx';
import type { WindowManager } from '../core/platform/desktopWindows';

/** Whether the window is in full screen, following the window manager; one per drag area. */
export class WindowListenerController {
  isFullScreen = false;
  private unsubscribe: (() => void) | null = null;
  private closed = false;

  constructor(private readonly windowManager: WindowManager) {
    makeObservable<WindowListenerController, 'setFullScreen'>(this, {
      isFullScreen: observable,
      setFullScreen: action,
    });
  }

  /** Listens to full-screen changes, then asks once for the state as it stands. */
  start(): void {
    this.closed = false;
    this.unsubscribe = this.windowManager.onFullScreenChange((fullScreen) => this.setFullScreen(fullScreen));
    this.windowManager
      .isFullScreen()
      .then((fullScreen) => {
        if (!this.closed) this.setFullScreen(fullScreen);
      })
      .catch(() => undefined);
  }

  stop(): void {
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private setFullScreen(fullScreen: boolean): void {
    if (this.isFullScreen !== fullScreen) this.isFullScreen = fullScreen;
  }
}
