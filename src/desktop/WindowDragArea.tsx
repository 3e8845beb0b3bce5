import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { WindowManager } from '../core/platform/desktopWindows';
import { WindowListenerController } from './WindowListenerController';
import styles from './WindowDragArea.module.css';

/**
 * The whole page under a 12-pixel strip by which the window is dragged (the title bar is
 * hidden); in full screen the strip goes and the page takes the whole height.
 */
export const WindowDragArea = observer(function WindowDragArea({
  windowManager,
  children,
}: {
  windowManager: WindowManager;
  children: ReactNode;
}) {
  const [controller] = useState(() => new WindowListenerController(windowManager));
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  return (
    <div className={styles.column}>
      {!controller.isFullScreen && <div className={styles.dragStrip} data-testid="window-drag-strip" />}
      {/* A containing block for the app's fixed layers, so they start below the strip. */}
      <div className={styles.page}>{children}</div>
    </div>
  );
});
