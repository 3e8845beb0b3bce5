import { toPage } from '../../../kit';
import { isDesktop } from '../../../core/device/deviceChecks';
import { getPlatform } from '../../../core/platform';
import { ToolController } from '../../ToolController';
import { screenCheckWindowArgument, type ScreenCheckTest } from './screenCheckTests';
import { ScreenCheckTestController, type ScreenCheckTestArguments } from './ScreenCheckTestController';
import { ScreenCheckTestScreen } from './ScreenCheckTestScreen';

/** The name the test page is pushed under. */
export const SCREEN_CHECK_TEST_PAGE = '/tools/screen-check/test';

/** The screen-check home: only the tool's descriptor; the page computes the rest from its view. */
export class ScreenCheckController extends ToolController {
  /**
   * Opens a test: on desktop in a window of its own (resolving once it is created), elsewhere by
   * pushing the test page (resolving when it is popped).
   */
  async openScreenCheck(test: ScreenCheckTest): Promise<void> {
    if (isDesktop()) {
      // Not caught: a window that cannot be opened reaches the error log.
      const { multiWindow } = getPlatform().desktopWindows;
      const { id } = await multiWindow.currentWindow();
      await multiWindow.createWindow(screenCheckWindowArgument(test.type, id));
      return;
    }
    const args: ScreenCheckTestArguments = { test };
    await toPage(
      { name: SCREEN_CHECK_TEST_PAGE, page: ScreenCheckTestScreen, controllers: [ScreenCheckTestController] },
      { arguments: args },
    );
  }
}
