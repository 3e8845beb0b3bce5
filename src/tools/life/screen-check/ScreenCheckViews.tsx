/*
 * Draws the tool's home content: a numbered guide, a card of live screen values and sections of
 * test cards. The values flow from the view metrics and the system brightness through
 * screenInfoRows, which turns them into labelled strings. A test section measures its own grid,
 * and the column count is derived from that width on each render. A press on a card's button
 * travels up through onStart with the chosen test; opening it is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { systemBrightness } from '../../../kit';
import { l10n } from '../../../l10n';
import { FadeButton, SectionCard, SvgStringIcon } from '../../../ui/frame';
import { cardGridColumns, screenInfoRows, CARD_GAP } from './screenInfo';
import type { ScreenCheckTest } from './screenCheckTests';
import { useViewMetrics } from './useViewMetrics';
import styles from './ScreenCheck.module.css';

// The app fixes the text scale at 1.0, whatever the system setting.
const APP_TEXT_SCALE = 1;

/** The three numbered steps of the testing guide. */
export function GuideSection() {
  const l = l10n();
  const steps = [l.screenCheckGuideStep1, l.screenCheckGuideStep2, l.screenCheckGuideStep3];
  return (
    <SectionCard>
      <div className={styles.section}>
        <h2 className={styles.sectionTitle}>{l.screenCheckGuideTitle}</h2>
        <ol className={styles.steps}>
          {steps.map((text, index) => (
            <li key={index} className={styles.step}>
              <span className={styles.stepNumber} dir="ltr">
                {String(index + 1)}
              </span>
              <span className={styles.stepText}>{text}</span>
            </li>
          ))}
        </ol>
      </div>
    </SectionCard>
  );
}

/** The live screen information: rebuilt on resize, rotation and a change of the system's theme. */
export const ScreenInfoSection = observer(function ScreenInfoSection() {
  const l = l10n();
  const metrics = useViewMetrics();
  // Both calls run during render, inside observer, so a MobX observable read here re-renders the
  // section when it changes. Numbers become text in screenInfoRows, not in the markup.
  const rows = screenInfoRows({ ...metrics, textScale: APP_TEXT_SCALE, brightness: systemBrightness() }, l);
  return (
    <SectionCard>
      <div className={styles.section}>
        <h2 className={styles.sectionTitle}>{l.screenCheckInfoTitle}</h2>
        <dl className={styles.infoRows} data-testid="screen-check-info">
          {rows.map((row) => (
            <div key={row.label} className={styles.infoRow}>
              <dt className={styles.infoLabel}>{row.label}</dt>
              <dd className={styles.infoValue} dir="ltr">
                {row.value}
              </dd>
            </div>
          ))}
        </dl>
        <p className={styles.infoNote}>{l.screenCheckInfoNote}</p>
      </div>
    </SectionCard>
  );
});

/**
 * The cards' buttons share one label, so the group takes the test's title as its accessible name
 * to tell them apart; the browser tests find a card by it. The stylesheet receives the test's
 * colour through --test-color.
 */
function TestCard({ test, onStart }: { test: ScreenCheckTest; onStart: () => void }) {
  return (
    <div
      className={styles.testCard}
      role="group"
      aria-label={test.title}
      data-testid="screen-check-card"
      data-test-type={test.type}
    >
      <div className={styles.testCardHead}>
        <div className={styles.testIconTile} style={{ ['--test-color' as string]: test.color }}>
          <SvgStringIcon svg={test.icon} color={test.color} size={22} />
        </div>
        <div className={styles.testCardTexts}>
          <h3 className={styles.testTitle}>{test.title}</h3>
          <p className={styles.testDescription}>{test.description}</p>
        </div>
      </div>
      <FadeButton
        className={styles.startButton}
        padding="12px 16px"
        borderRadius={10}
        color={test.color}
        onPressed={onStart}
      >
        <span className={styles.startLabel}>{l10n().screenCheckStart}</span>
      </FadeButton>
    </div>
  );
}

/** A section of test cards laid out by the width inside the section: 1, 2 or 3 columns. */
export function TestSection({
  title,
  tests,
  onStart,
}: {
  title: string;
  tests: readonly ScreenCheckTest[];
  onStart: (test: ScreenCheckTest) => void;
}) {
  const gridRef = useRef<HTMLDivElement>(null);
  // Zero until the first measurement, so the first render has one column.
  const [width, setWidth] = useState(0);
  // Runs once after mounting, when the ref is filled. Inside it, observer means the
  // ResizeObserver, not the MobX import.
  useEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    // The exact width: clientWidth is rounded to whole pixels, which can put a 719.6-wide grid in
    // two columns or make two cards overflow their row.
    const observer = new ResizeObserver((entries) => {
      // One element is watched, so the last entry holds its newest size.
      const entry = entries[entries.length - 1];
      if (entry) setWidth(entry.contentRect.width);
    });
    // Observing reports the current size too, so the width arrives without waiting for a resize.
    observer.observe(grid);
    // Without this the observer would go on calling setWidth after the section is gone.
    return () => observer.disconnect();
  }, []);
  // A width of 719.6 stays at one column; 720 gives two, each (720 − 12) / 2 = 354 wide.
  const columns = cardGridColumns(width);
  return (
    <SectionCard>
      <div className={styles.section}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        <div
          ref={gridRef}
          className={styles.cardGrid}
          // Equal columns of (W − (columns − 1) × 12) / columns, rows 12 apart.
          style={{ gap: CARD_GAP, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          data-testid="screen-check-grid"
          data-columns={columns}
        >
          {tests.map((test) => (
            <TestCard key={test.type} test={test} onStart={() => onStart(test)} />
          ))}
        </div>
      </div>
    </SectionCard>
  );
}
