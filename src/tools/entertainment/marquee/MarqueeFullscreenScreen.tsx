/*
 * Shows the marquee text over the whole screen, using the settings that the start button packed
 * into the route arguments. The page measures its own element, and that size decides whether the
 * text lies upright or turned. It changes nothing in the settings, and leaving it lets the waiting
 * `startMarquee` go on and restore the system bars.
 */
import { useRef } from 'react';
import { back, useRouteArguments } from '../../../kit';
import { l10n } from '../../../l10n';
import { SvgStringIcon, pathIcon } from '../../../ui/frame';
import { isMarqueePortrait } from './marquee';
import type { MarqueeDisplayArguments } from './marqueeDisplayArguments';
import { MarqueeTextView } from './MarqueeTextView';
import { useElementSize } from '../../../ui/frame/useElementSize';
import styles from './Marquee.module.css';

const closeIcon = pathIcon('M18 6 6 18M6 6l12 12');

/**
 * The text scrolling over the whole screen. A portrait screen shows it turned a quarter turn
 * clockwise, along the long side; the device's orientation is never changed. The exit button and
 * system back pop the page.
 */
export function MarqueeFullscreenPage() {
  const args = useRouteArguments<MarqueeDisplayArguments>();
  const pageRef = useRef<HTMLDivElement>(null);
  const page = useElementSize(pageRef);
  // The hooks stay above this return, so they run in the same order on each render, with or
  // without arguments.
  if (!args) return null;
  const portrait = isMarqueePortrait(page.width, page.height);
  const view = (
    <MarqueeTextView
      text={args.text}
      style={{ color: args.textColor, fontSize: args.fontSize, fontWeight: 700 }}
      direction={args.direction}
      speed={args.speed}
    />
  );
  // The turned box swaps the sides: a page 400 wide and 800 high gets a box 800 by 400, which
  // fills the page after the quarter turn. Both branches put a `div` in the same place, so a
  // change of orientation keeps the scroller mounted and its motion running.
  return (
    <div
      ref={pageRef}
      className={styles.display}
      style={{ backgroundColor: args.backgroundColor }}
      data-testid="marquee-display"
      data-orientation={portrait ? 'portrait' : 'landscape'}
    >
      <div className={styles.textLayer}>
        {portrait ? (
          <div className={styles.turned} style={{ width: page.height, height: page.width }}>
            {view}
          </div>
        ) : (
          <div className={styles.upright}>{view}</div>
        )}
      </div>
      <div className={styles.exitLayer}>
        <button
          type="button"
          className={styles.exit}
          aria-label={l10n().marqueeFullscreenClose}
          title={l10n().marqueeFullscreenClose}
          onClick={() => back()}
        >
          <SvgStringIcon svg={closeIcon} color="currentColor" size={22} />
        </button>
      </div>
    </div>
  );
}
