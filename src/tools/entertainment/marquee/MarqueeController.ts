import { action, computed, makeObservable, observable } from 'mobx';
import { effectiveBrightness, toPage, type Brightness } from '../../../kit';
import { l10n } from '../../../l10n';
import { getPlatform } from '../../../core/platform';
import { isBlank } from '../../../core/text/appTrim';
import { ownTextField, type TextController } from '../../../ui/frame/TextController';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import {
  MARQUEE_DEFAULT_FONT_SIZE,
  marqueeDisplayText,
  type MarqueeDirection,
  type MarqueeSpeed,
} from './marquee';
import { MARQUEE_DISPLAY_PAGE, type MarqueeDisplayArguments } from './marqueeDisplayArguments';
import { MarqueeFullscreenController } from './MarqueeFullscreenController';
import { MarqueeFullscreenPage } from './MarqueeFullscreenScreen';

/** The colours the settings take from the theme once, at the first build. */
export const marqueeThemeColors: Readonly<
  Record<Brightness, { textColor: string; backgroundColor: string }>
> = {
  dark: { textColor: '#F5F0EB', backgroundColor: '#1E1814' },
  light: { textColor: '#1A1210', backgroundColor: '#FFFFFF' },
};

/** The marquee's settings: text, size, colours, direction and speed, kept while the page lives. */
export class MarqueeController extends ToolController {
  readonly textController: TextController;
  fontSize = MARQUEE_DEFAULT_FONT_SIZE;
  textColor = '#FFFFFF';
  backgroundColor = '#000000';
  direction: MarqueeDirection = 'leftToRight';
  speed: MarqueeSpeed = 'medium';
  colorsFromTheme = false;

  constructor() {
    super();
    this.textController = ownTextField(this, l10n().marqueeInputPlaceholder);
    makeObservable(this, {
      fontSize: observable,
      textColor: observable,
      backgroundColor: observable,
      direction: observable,
      speed: observable,
      colorsFromTheme: observable,
      marqueeDisplayText: computed,
      setMarqueeFontSize: action,
      setMarqueeTextColor: action,
      setMarqueeBackgroundColor: action,
      setMarqueeDirection: action,
      setMarqueeSpeed: action,
      applyThemeMarqueeColors: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // The page's first build happens right after this, in the theme of this moment.
    this.applyThemeMarqueeColors(effectiveBrightness() === 'dark');
  }

  setMarqueeFontSize(size: number): void {
    if (Number.isFinite(size)) this.fontSize = size;
  }

  setMarqueeTextColor(color: string): void {
    this.textColor = color;
  }

  setMarqueeBackgroundColor(color: string): void {
    this.backgroundColor = color;
  }

  setMarqueeDirection(direction: MarqueeDirection): void {
    this.direction = direction;
  }

  setMarqueeSpeed(speed: MarqueeSpeed): void {
    this.speed = speed;
  }

  /** Takes the theme's colours once; later theme changes keep the colours as they are. */
  applyThemeMarqueeColors(dark: boolean): void {
    if (this.colorsFromTheme) return;
    const colors = marqueeThemeColors[dark ? 'dark' : 'light'];
    this.textColor = colors.textColor;
    this.backgroundColor = colors.backgroundColor;
    this.colorsFromTheme = true;
  }

  /** The text the preview and the display show. */
  get marqueeDisplayText(): string {
    return marqueeDisplayText(this.textController.text, l10n().marqueeToastEmpty);
  }

  /**
   * The start button: an empty text toasts; otherwise the full-screen display opens with the
   * settings of this moment, and the system bars come back when it returns.
   */
  async startMarquee(): Promise<void> {
    if (isBlank(this.textController.text)) {
      showToast(l10n().marqueeToastEmpty);
      return;
    }
    const args: MarqueeDisplayArguments = {
      text: this.marqueeDisplayText,
      fontSize: this.fontSize,
      textColor: this.textColor,
      backgroundColor: this.backgroundColor,
      direction: this.direction,
      speed: this.speed,
    };
    await toPage(
      { name: MARQUEE_DISPLAY_PAGE, page: MarqueeFullscreenPage, controllers: [MarqueeFullscreenController] },
      { arguments: args },
    );
    // Restored even when this page went with the display (a replace-all): the bars must not stay
    // hidden on whatever page is shown next.
    const systemUi = getPlatform().systemUi;
    await systemUi.setManual(['top', 'bottom']);
    await systemUi.setTransparentStatusBar(effectiveBrightness() === 'dark' ? 'lightIcons' : 'darkIcons');
  }
}
