/*
 * Shows the calculator as three cards over one controller: the display with the vibration switch,
 * the keypad, and the history. Key presses and history taps call controller methods, and each card
 * is an observer that re-renders when the state it reads changes. The cards never talk to each
 * other, so the controller is the one place where state lives.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { AppSwitch } from '../../../ui/AppSwitch';
import { FadeButton, SectionCard, SvgStringIcon, ToolPageScaffold, groupIcon } from '../../../ui/frame';
import { BACKSPACE_KEY, CalculatorController } from './CalculatorController';
import styles from './Calculator.module.css';

// A phone with a zigzag beside it.
const vibrateIcon = groupIcon(
  '<rect x="3" y="3" width="12" height="18" rx="2"/><path d="M8 4h2M9 17v.01M21 6l-2 3 2 3-2 3 2 3"/>',
);

/**
 * Parentheses and backspace are coloured like the arithmetic operators. "C" and "=" are absent
 * because keyColors settles them first.
 */
const OPERATOR_KEYS = new Set(['+', '-', '*', '/', '(', ')', BACKSPACE_KEY]);

/**
 * Picks the fill and the label style from the key's text; whatever is not named here, the digits
 * and the point, gets the neutral fill. A class missing from the style module becomes an empty
 * string, so the label is always a string.
 */
function keyColors(key: string): { fill: string; label: string } {
  if (key === '=') return { fill: 'var(--accent)', label: styles.lightLabel ?? '' };
  if (key === 'C') return { fill: 'var(--calculator-clear)', label: styles.lightLabel ?? '' };
  if (OPERATOR_KEYS.has(key)) return { fill: 'var(--calculator-operator)', label: styles.lightLabel ?? '' };
  return { fill: 'var(--control-fill)', label: styles.digitLabel ?? '' };
}

/**
 * The "0" shown for an empty text is display only. The controller still holds the empty string, so
 * typing 5 gives "5" and not "05", and "=" on an untouched display is treated as an empty
 * expression.
 */
const DisplayCard = observer(function DisplayCard({ controller }: { controller: CalculatorController }) {
  return (
    <SectionCard>
      <div className={styles.vibrateRow}>
        <div className={styles.vibrateLabel}>
          <SvgStringIcon svg={vibrateIcon} color="var(--accent)" size={18} />
          <span>{l10n().calculatorVibrate}</span>
        </div>
        <AppSwitch
          value={controller.vibrationEnabled}
          onChanged={(value) => controller.setVibrationEnabled(value)}
          ariaLabel={l10n().calculatorVibrate}
        />
      </div>
      {/* Expressions read left to right in every language. */}
      <div className={styles.expression} dir="ltr" data-testid="calculator-expression">
        {controller.expressionText || '0'}
      </div>
      <div className={styles.result} dir="ltr" data-testid="calculator-result">
        {controller.resultText || '0'}
      </div>
    </SectionCard>
  );
});

/**
 * Builds the buttons from the controller's rows, and each label is passed back unchanged as the
 * key. A label therefore has to match what onKeyPressed expects: one that it does not handle
 * specially is appended to the expression. The joined labels serve as the row's key, which needs
 * every row to differ.
 */
const KeypadCard = observer(function KeypadCard({ controller }: { controller: CalculatorController }) {
  return (
    <SectionCard>
      <h2 className={styles.title}>{l10n().calculatorTitle}</h2>
      {/* The keypad keeps its left-to-right layout in every language. */}
      <div dir="ltr">
        {controller.keypadRows.map((row) => (
          <div key={row.join('')} className={styles.keyRow}>
            {row.map((key) => {
              const colors = keyColors(key);
              return (
                <FadeButton
                  key={key}
                  className={styles.key}
                  padding="12px 16px"
                  borderRadius={12}
                  color={colors.fill}
                  onPressed={() => controller.onKeyPressed(key)}
                >
                  <span className={colors.label}>{key}</span>
                </FadeButton>
              );
            })}
          </div>
        ))}
      </div>
    </SectionCard>
  );
});

/**
 * Newest entries come first, as the controller stores them. Tapping one hands the whole entry
 * back, which restores its expression together with its result.
 */
const HistoryCard = observer(function HistoryCard({ controller }: { controller: CalculatorController }) {
  // The controller replaces this array on every change and tracks the reference alone, so pushing
  // into it would not re-render the card.
  const entries = controller.historyEntries;
  // With no entries the card disappears altogether, heading and clear button included.
  if (entries.length === 0) return null;
  return (
    <SectionCard>
      <div className={styles.historyHeader}>
        <h2 className={styles.title}>{l10n().history}</h2>
        <button type="button" className={styles.clear} onClick={() => controller.clearCalculatorHistory()}>
          {l10n().clear}
        </button>
      </div>
      <ul className={styles.historyList} data-testid="calculator-history">
        {entries.map((entry, index) => (
          // Equal entries are kept apart, so the position is part of the key.
          <li key={index}>
            <button
              type="button"
              className={styles.historyEntry}
              onClick={() => controller.restoreHistoryEntry(entry)}
            >
              <span className={styles.historyExpression} dir="ltr">
                {entry.expression}
              </span>
              <span className={styles.historyResult} dir="ltr">
                {'= ' + entry.result}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </SectionCard>
  );
});

/** The calculator tool's page. */
export const CalculatorPage = observer(function CalculatorPage() {
  // All three cards receive this same instance; a second controller would split the display from
  // the keypad.
  const controller = useController(CalculatorController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <DisplayCard controller={controller} />
      <KeypadCard controller={controller} />
      <HistoryCard controller={controller} />
    </ToolPageScaffold>
  );
});

export default CalculatorPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [CalculatorController];
