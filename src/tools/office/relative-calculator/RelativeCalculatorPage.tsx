/*
 * Shows the kinship calculator as two cards that share one RelativeCalculatorController. Taps in
 * the options card add relations to the controller's chain; the chain card displays that chain and
 * offers to calculate, step back or clear. The result returns through the controller's resultText,
 * which the chain card observes. Neither card keeps state, and refusals appear as toasts raised by
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useController } from '../../../kit';
import {
  FadeButton,
  OptionChip,
  SectionCard,
  SvgStringIcon,
  ToolPageScaffold,
  pathIcon,
} from '../../../ui/frame';
import { RelativeCalculatorController } from './RelativeCalculatorController';
import type { RelationItem } from './relationEngine';
import { relationOptions, relativeCalculatorTexts as texts } from './relativeCalculatorTexts';
import styles from './RelativeCalculator.module.css';

const backspaceIcon = pathIcon(
  'M20 6a1 1 0 011 1v10a1 1 0 01-1 1H9l-5-5a1.5 1.5 0 010-2l5-5zm-8 4 4 4m0-4-4 4',
);
const dustbinIcon = pathIcon(
  'M4 7h16m-10 4v6m4-6v6M5 7l1 12a2 2 0 002 2h8a2 2 0 002-2l1-12M9 7V4a1 1 0 011-1h4a1 1 0 011 1v3',
);

/**
 * Must be an observer: it reads `chain` and `resultText` itself, and the page passes only the
 * controller, whose identity doesn't change when they do.
 */
const ChainCard = observer(function ChainCard({ controller }: { controller: RelativeCalculatorController }) {
  // An id generated for this instance ties the list to its visible label without the risk of a
  // clash with another element's fixed id.
  const labelId = useId();
  // The index works as a key because the chain changes only at its end or is emptied, so an item
  // that stays keeps its position. The result paragraph exists only while resultText isn't empty;
  // since every change to the chain empties that text, an old result never stands under a new
  // chain. Backspace and clear show icons alone and therefore need an ariaLabel, while calculate
  // is named by its text.
  return (
    <SectionCard>
      {/* Fixed Chinese in every app language: the chain reads left to right, also in Arabic. */}
      <div dir="ltr" lang="zh-CN">
        <span className={styles.chainLabel} id={labelId}>
          {texts.chainLabel}
        </span>
        <ul className={styles.chain} aria-labelledby={labelId} data-testid="relative-chain">
          {controller.chain.map((item, index) => (
            // The same relation may stand twice, so the position is part of the key.
            <li key={index}>
              <OptionChip label={item.label} radius={10} />
            </li>
          ))}
        </ul>
        <div className={styles.actions}>
          <FadeButton
            className={styles.calculate}
            padding="12px 16px"
            borderRadius={10}
            color="var(--accent)"
            onPressed={() => controller.calculateRelation()}
          >
            <span className={styles.calculateLabel}>{texts.calculate}</span>
          </FadeButton>
          <FadeButton
            className={styles.backspace}
            padding="12px 16px"
            borderRadius={10}
            color="var(--control-fill)"
            ariaLabel={texts.backspace}
            onPressed={() => controller.removeLastRelation()}
          >
            <SvgStringIcon svg={backspaceIcon} color="var(--text-control)" size={18} />
          </FadeButton>
          <FadeButton
            className={styles.clear}
            padding="12px 16px"
            borderRadius={10}
            color="var(--control-fill)"
            ariaLabel={texts.clear}
            onPressed={() => controller.clearRelations()}
          >
            <SvgStringIcon svg={dustbinIcon} color="var(--text-control)" size={18} />
          </FadeButton>
        </div>
        {controller.resultText !== '' && (
          <p className={styles.result} data-testid="relative-result">
            {texts.resultPrefix + controller.resultText}
          </p>
        )}
      </div>
    </SectionCard>
  );
});

/**
 * Passes its own item to onTap, so the parent can give every button the same kind of handler.
 */
function RelationButton({ item, onTap }: { item: RelationItem; onTap: (item: RelationItem) => void }) {
  return (
    <OptionChip
      label={item.label}
      unselectedTextColor="var(--text-secondary)"
      radius={10}
      onTap={() => onTap(item)}
    />
  );
}

/**
 * Needs no observer: the options are a fixed list, and the controller is only called here, not
 * read. Adding a relation therefore doesn't depend on redrawing this card.
 */
function OptionsCard({ controller }: { controller: RelativeCalculatorController }) {
  return (
    <SectionCard>
      <div dir="ltr" lang="zh-CN">
        <h2 className={styles.optionsTitle}>{texts.optionsTitle}</h2>
        <div className={styles.options}>
          {relationOptions.map((item) => (
            <RelationButton key={item.code} item={item} onTap={(tapped) => controller.addRelation(tapped)} />
          ))}
        </div>
      </div>
    </SectionCard>
  );
}

/** The kinship calculator's page: the chain with its actions and result, then the relation buttons. */
export const RelativeCalculatorPage = observer(function RelativeCalculatorPage() {
  // Both cards receive this one instance; with separate ones, taps in the options card wouldn't
  // reach the chain shown above it.
  const controller = useController(RelativeCalculatorController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <ChainCard controller={controller} />
      <OptionsCard controller={controller} />
    </ToolPageScaffold>
  );
});

export default RelativeCalculatorPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [RelativeCalculatorController];
