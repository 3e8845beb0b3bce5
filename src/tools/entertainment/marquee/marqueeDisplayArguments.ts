import type { MarqueeDirection, MarqueeSpeed } from './marquee';

/** The name the full-screen display is pushed under (not in the route table). */
export const MARQUEE_DISPLAY_PAGE = '/tools/marquee/display';

/** What the full-screen display shows, fixed at the tap on start. */
export interface MarqueeDisplayArguments {
  /** Already cleaned by the settings page. */
  readonly text: string;
  readonly fontSize: number;
  readonly textColor: string;
  readonly backgroundColor: string;
  readonly direction: MarqueeDirection;
  readonly speed: MarqueeSpeed;
}
