import { Controller } from '../../kit';
import { LoadState } from '../../ui/status/LoadState';
import { runSplashFlow } from './splashFlow';

/**
 * The splash page's controller. Nothing sets its content's status, so the page stays blank
 * (loading) while the flow runs once the page is on screen.
 */
export class SplashController extends Controller {
  readonly content = new LoadState<string>();

  override onInit(): void {
    this.content.start();
  }

  override onReady(): void {
    void runSplashFlow();
  }
}
