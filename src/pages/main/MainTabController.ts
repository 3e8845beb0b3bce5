import { action, makeObservable, observable, reaction } from 'mobx';
import { Controller, effectiveBrightness } from '../../kit';
import { getPlatform } from '../../core/platform';
import { mainStatusBarStyle } from './statusBarStyle';

/** The tabs of the main page, in order. */
export const MAIN_TAB_COUNT = 3;

/**
 * The main page's selected tab (0 home, 1 favourites, 2 me). While the page lives it also
 * keeps the status-bar icons matched to the theme.
 */
export class MainTabController extends Controller {
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, selectTab: action });
  }

  override onInit(): void {
    const apply = (theme: ReturnType<typeof effectiveBrightness>) =>
      void getPlatform().systemUi.setTransparentStatusBar(mainStatusBarStyle(theme));
    this.addDisposer(reaction(() => effectiveBrightness(), apply, { fireImmediately: true }));
  }

  /** Shows the tab at `index`; an index outside the tabs is ignored. */
  selectTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= MAIN_TAB_COUNT) return;
    this.selectedIndex = index;
  }
}
