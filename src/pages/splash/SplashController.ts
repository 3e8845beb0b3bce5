import { StatusController } from '../../ui/status/StatusController';
import { runSplashFlow } from './splashFlow';

/**
 * The splash page's controller. Nothing sets its status, so the page stays blank (loading)
 * while the flow runs once the page is on screen.
 */
export class SplashController extends StatusController<string> {
  override onReady(): void {
    void runSplashFlow();
  }
}
