import { Controller } from '../../../kit';
import { getPlatform } from '../../../core/platform';
import type { MarqueeDisplayArguments } from './marqueeDisplayArguments';

/**
 * The full-screen display's own controller: it hides the system bars while the display shows.
 * It keeps no state or timer; the settings page shows the bars again when the display returns.
 */
export class MarqueeFullscreenController extends Controller<MarqueeDisplayArguments> {
  override onInit(): void {
    // Runs inside the start tap, which the web's full screen needs.
    void getPlatform().systemUi.setImmersive();
  }
}
