import { memo, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { hexToRgb, hsvToRgb, pickWheelColor, rgbToHex, rgbToHsv, wheelThumbCentre } from './colorWheel';
import styles from './Marquee.module.css';

/** Props of `ColorWheelPicker`. */
export interface ColorWheelPickerProps {
  /** "#RRGGBB". */
  color: string;
  onChange: (color: string) => void;
  side: number;
  /** The accessible name of the wheel. */
  label: string;
}

/**
 * A square hue and saturation wheel: a tap or drag picks the colour under the finger at full
 * brightness; outside the disc it picks the rim colour at that angle. Arrow keys turn the hue
 * (left and right) and move the saturation (up and down).
 */
export function ColorWheelPicker({ color, onChange, side, label }: ColorWheelPickerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  const pickAt = (event: PointerEvent<HTMLDivElement>): void => {
    const box = ref.current?.getBoundingClientRect();
    if (!box) return;
    const diameter = Math.min(box.width, box.height);
    onChange(pickWheelColor(event.clientX - box.left, event.clientY - box.top, diameter).color);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const { h, s } = rgbToHsv(hexToRgb(color));
    const moves: Record<string, [number, number]> = {
      ArrowRight: [5, 0],
      ArrowLeft: [-5, 0],
      ArrowUp: [0, 0.05],
      ArrowDown: [0, -0.05],
    };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    const next = { h: (h + move[0] + 360) % 360, s: Math.min(1, Math.max(0, s + move[1])), v: 1 };
    onChange(rgbToHex(hsvToRgb(next)));
  };

  const { h, s } = rgbToHsv(hexToRgb(color));
  return (
    <div
      ref={ref}
      className={styles.wheel}
      style={{ width: side, height: side }}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={359}
      aria-valuenow={Math.round(h)}
      aria-valuetext={`${color} ${Math.round(h)}° ${Math.round(s * 100)}%`}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        dragging.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pickAt(event);
      }}
      onPointerMove={(event) => {
        if (dragging.current) pickAt(event);
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
    >
      <ColorWheelPainter color={color} side={side} />
    </div>
  );
}

/**
 * Paints the wheel: a sweep of the hues from the right, clockwise; white fading out towards the
 * rim; a faint ring; the thumb at the colour's hue and saturation. Repaints only on a new colour.
 */
export const ColorWheelPainter = memo(function ColorWheelPainter({
  color,
  side,
}: {
  color: string;
  side: number;
}) {
  const thumb = wheelThumbCentre(color, side);
  return (
    <>
      <div className={styles.wheelHues} />
      <div className={styles.wheelWhitening} />
      <div className={styles.wheelRing} />
      <div
        className={styles.wheelThumb}
        data-testid="color-wheel-thumb"
        style={{ left: thumb.x - 8, top: thumb.y - 8, backgroundColor: color }}
      />
    </>
  );
});
