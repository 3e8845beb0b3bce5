import { useEffect, useRef } from 'react';
import { monotonicNow } from '../../../core/clock';
import {
  MARQUEE_BLANK_SPACE,
  marqueeCopies,
  marqueeTextViewHeight,
  marqueeTranslateX,
  type MarqueeDirection,
  type MarqueeSpeed,
} from './marquee';
import { useElementSize } from '../../../ui/frame/useElementSize';
import styles from './Marquee.module.css';

/** The style of the scrolling text. */
export interface MarqueeTextStyle {
  color: string;
  fontSize?: number;
  fontWeight: number;
}

/** Props of `MarqueeTextView`. */
export interface MarqueeTextViewProps {
  text: string;
  style: MarqueeTextStyle;
  direction: MarqueeDirection;
  speed: MarqueeSpeed;
}

/**
 * One line of text scrolling without end, repeated with 48 px between repetitions, centred across
 * its height (1.6 × the font size, 48 to 400) and as wide as its parent. A change of text, size,
 * direction or speed starts the scrolling afresh; a change of colour keeps it running.
 */
export function MarqueeTextView({ text, style, direction, speed }: MarqueeTextViewProps) {
  const fontSize = style.fontSize ?? 16;
  return (
    <div className={styles.textView} style={{ height: marqueeTextViewHeight(style.fontSize) }}>
      <MarqueeScroller
        key={`${speed}|${direction}|${fontSize}|${text}`}
        text={text}
        color={style.color}
        fontSize={fontSize}
        fontWeight={style.fontWeight}
        direction={direction}
        speed={speed}
      />
    </div>
  );
}

interface ScrollerProps {
  text: string;
  color: string;
  fontSize: number;
  fontWeight: number;
  direction: MarqueeDirection;
  speed: MarqueeSpeed;
}

/** The moving strip; it starts at its first round when it mounts. */
function MarqueeScroller({ text, color, fontSize, fontWeight, direction, speed }: ScrollerProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const view = useElementSize(viewRef);
  const textSize = useElementSize(textRef);
  const textWidthRef = useRef(0);
  textWidthRef.current = textSize.width;

  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return undefined;
    const start = monotonicNow();
    let frame = 0;
    const tick = (): void => {
      const x = marqueeTranslateX(monotonicNow() - start, textWidthRef.current, speed, direction);
      if (trackRef.current) trackRef.current.style.transform = `translate3d(${x}px, 0, 0)`;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [speed, direction]);

  const copies = marqueeCopies(view.width, textSize.width);
  const dir = direction === 'leftToRight' ? 'ltr' : 'rtl';
  return (
    <div ref={viewRef} className={styles.scroller} dir={dir}>
      <div ref={trackRef} className={styles.track} data-testid="marquee-track">
        {Array.from({ length: copies }, (_, index) => (
          <span
            key={index}
            className={styles.copy}
            style={{ paddingInlineEnd: MARQUEE_BLANK_SPACE, color, fontSize, fontWeight }}
            // The repetitions are for the eye; assistive technology reads the text once.
            aria-hidden={index > 0 || undefined}
          >
            <span ref={index === 0 ? textRef : undefined} className={styles.copyText}>
              {text}
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}
