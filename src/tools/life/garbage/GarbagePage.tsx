/*
 * Draws the garbage tool: a search card, a grid of category tiles and a card of guide lines. Every
 * search goes through the one GarbageController, whose results decide whether the search card
 * shows hot words or hits. The field is bound to the controller's text object, so a hot word or
 * the clear button changes what it shows. A tile asks the controller to push the category page,
 * which leaves the results untouched.
 */
import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties } from 'react';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { AppTextField } from '../../../ui/frame/AppTextField';
import { FadeButton } from '../../../ui/frame/FadeButton';
import { OptionChip } from '../../../ui/frame/OptionChip';
import { SectionCard } from '../../../ui/frame/SectionCard';
import { SvgStringIcon } from '../../../ui/frame/SvgStringIcon';
import { ToolPageScaffold } from '../../../ui/frame/ToolPageScaffold';
import {
  garbageCategories,
  garbageCategoryOf,
  garbageHotKeywords,
  garbageSearchIcon,
  type GarbageCategoryInfo,
} from './garbage';
import { GarbageController } from './GarbageController';
import { FitText, GarbageIconCircle, GarbageResultCard } from './GarbageViews';
import { useWideLayout } from '../../../ui/frame/useWideLayout';
import styles from './Garbage.module.css';

/**
 * The keyboard's search action and the button call the same method, which reads the text from the
 * controller, so neither has to pass the query. The row reads no observable itself and so needs no
 * observer wrapper.
 */
const SearchRow = function SearchRow({ controller }: { controller: GarbageController }) {
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchField}>
        <AppTextField
          controller={controller.searchText}
          hintText={l10n().garbageSearchPlaceholder}
          ariaLabel={l10n().garbageSearchPlaceholder}
          textInputAction="search"
          onSubmitted={() => controller.searchGarbage()}
          prefixIcon={<SvgStringIcon svg={garbageSearchIcon} color="var(--text-muted)" size={18} />}
          prefixIconConstraints={{ minWidth: 42 }}
          style={{ paddingInlineStart: 0 }}
        />
      </div>
      <FadeButton
        className={styles.searchButton}
        color="var(--accent)"
        padding="11px 16px"
        borderRadius={10}
        onPressed={() => controller.searchGarbage()}
      >
        <span className={styles.searchLabel}>{l10n().search}</span>
      </FadeButton>
    </div>
  );
};

// Only this area follows the results; the category and guide cards never rebuild for a search.
const SearchArea = observer(function SearchArea({ controller }: { controller: GarbageController }) {
  // Reading results while rendering is what subscribes this component. The controller observes
  // only the reference, so a new array redraws the area, while changing the old array in place
  // would not.
  const results = controller.results;
  // The list is empty before the first search, after clearing and after a search without hits, and
  // all three show the hot words. A blank query leaves the list alone, so earlier hits stay
  // visible.
  if (results.length === 0) {
    return (
      <div className={styles.searchArea}>
        <h2 className={styles.caption}>{l10n().garbageHotKeywords}</h2>
        <div className={styles.hotWords}>
          {garbageHotKeywords().map((word, index) => (
            <OptionChip key={index} label={word} radius={14} onTap={() => controller.applyHotKeyword(word)} />
          ))}
        </div>
      </div>
    );
  }
  // A hit carries only its category's type, so each card looks up the category for its badge's
  // name and colour.
  return (
    <div className={styles.searchArea}>
      <div className={styles.resultsHeader}>
        <span className={styles.resultsCount}>{l10n().garbageSearchResults(results.length)}</span>
        <button type="button" className={styles.clear} onClick={() => controller.clearGarbageSearch()}>
          {l10n().clear}
        </button>
      </div>
      <ul className={styles.resultList} data-testid="garbage-results">
        {results.map((item, index) => (
          <GarbageResultCard key={index} item={item} category={garbageCategoryOf(item.type)} />
        ))}
      </ul>
    </div>
  );
});

/** Named by its category's title as drawn; the description and examples describe it. */
function CategoryTile({ category, onTap }: { category: GarbageCategoryInfo; onTap: () => void }) {
  // The tile's background is its category's colour at 8 percent, the rest transparent, so the card
  // beneath shows through in either theme.
  const tint = { backgroundColor: `color-mix(in srgb, ${category.color} 8%, transparent)` };
  // The four tiles are on the page together, so each needs its own prefix; with shared ids every
  // tile would be described by the first one's texts.
  const id = useId();
  // At most three examples are drawn. The ids below are built from this same shortened list, so
  // each reference has an element to point to.
  const examples = category.examples.slice(0, 3);
  // Each part by its own reference, so a reader says the examples apart.
  const described = [`${id}-description`, ...examples.map((_, index) => `${id}-example-${index}`)];
  // The description and examples carry aria-hidden, which keeps them out of the button's name. An
  // aria-describedby reference may still point at hidden elements, so a reader hears the category
  // name first and these texts as its description.
  return (
    <button
      type="button"
      className={styles.tile}
      style={tint}
      onClick={onTap}
      aria-describedby={described.join(' ')}
    >
      <span className={styles.tileTop}>
        <GarbageIconCircle category={category} size={30} />
        <FitText
          text={category.name}
          max={16}
          min={12}
          lines={1}
          className={styles.tileName}
          style={{ color: category.color }}
        />
      </span>
      <FitText
        text={category.description}
        max={12}
        min={8}
        lines={2}
        className={styles.tileDescription}
        id={`${id}-description`}
        ariaHidden
      />
      <span className={styles.examples} aria-hidden="true">
        {examples.map((example, index) => (
          <span key={index} className={styles.example} id={`${id}-example-${index}`}>
            {example}
          </span>
        ))}
      </span>
    </button>
  );
}

function CategoryCard({ controller }: { controller: GarbageController }) {
  const wide = useWideLayout();
  // The stylesheet takes the column count from this custom property: 4 on a wide layout, otherwise
  // 2. The cast is needed because CSSProperties does not accept custom property names.
  const grid = { '--garbage-columns': wide ? 4 : 2 } as CSSProperties;
  return (
    <SectionCard>
      <h2 className={styles.caption}>{l10n().garbageCategoryTitle}</h2>
      <div className={styles.grid} style={grid}>
        {garbageCategories().map((category) => (
          <CategoryTile
            key={category.type}
            category={category}
            onTap={() => controller.openGarbageCategory(category)}
          />
        ))}
      </div>
    </SectionCard>
  );
}

function GuideCard() {
  const t = l10n();
  // The texts are read on each render, so they follow the language in use at that time. The order
  // is fixed, which makes the index a stable key.
  const lines = [t.garbageGuide1, t.garbageGuide2, t.garbageGuide3, t.garbageGuide4, t.garbageGuide5];
  return (
    <SectionCard>
      <h2 className={styles.caption}>{t.garbageGuideTitle}</h2>
      <ul className={styles.guideList}>
        {lines.map((line, index) => (
          <li key={index} className={styles.guideLine}>
            {'• ' + line}
          </li>
        ))}
      </ul>
    </SectionCard>
  );
}

/** The garbage-classification tool's page. */
export const GarbagePage = observer(function GarbagePage() {
  // This component does not read results, so a search does not redraw the whole page; SearchArea
  // follows them alone.
  const controller = useController(GarbageController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <SectionCard>
        <SearchRow controller={controller} />
        <SearchArea controller={controller} />
      </SectionCard>
      <CategoryCard controller={controller} />
      <GuideCard />
    </ToolPageScaffold>
  );
});

/**
 * The route is given this module as a whole: the page as its default export and, beside it, the
 * controllers that must exist before useController asks for one.
 */
export default GarbagePage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [GarbageController];
