/*
 * Renders one waste category as a page: a header card with icon, name, item count and description,
 * then a card with a row for each item. Both the category and its items arrive as route arguments,
 * put together by GarbageController.openGarbageCategory, so the page does no lookup of its own.
 */
import { useRouteArguments } from '../../../kit';
import { l10n } from '../../../l10n';
import { AppPageScaffold } from '../../../ui/frame/AppPageScaffold';
import { SectionCard } from '../../../ui/frame/SectionCard';
import type { GarbageCategoryArguments } from './garbageCategoryArguments';
import { GarbageIconCircle, GarbageItemRow } from './GarbageViews';
import { useWideLayout } from '../../../ui/frame/useWideLayout';
import styles from './Garbage.module.css';

/** Every item of one category, fixed when the page was opened; it has no controller. */
export function GarbageCategoryScreen() {
  const args = useRouteArguments<GarbageCategoryArguments>();
  const wide = useWideLayout();
  // Without arguments there is nothing to draw. The check stands after both hooks so that they run
  // in the same order on every render.
  if (!args) return null;
  const { category, items } = args;
  const body = (
    <div className={styles.screenList}>
      <SectionCard>
        <div className={styles.screenHeader}>
          <GarbageIconCircle category={category} size={52} />
          <div className={styles.screenTitles}>
            <h2 className={styles.screenName}>{category.name}</h2>
            <p className={styles.screenCount}>{l10n().garbageCategoryCount(items.length)}</p>
          </div>
        </div>
        <p className={styles.screenDescription}>{category.description}</p>
      </SectionCard>
      <SectionCard>
        <h3 className={styles.caption}>{l10n().garbageCommonItemsTitle}</h3>
        <ul className={styles.itemList} data-testid="garbage-category-items">
          {items.map((item, index) => (
            <GarbageItemRow key={index} item={item} category={category} />
          ))}
        </ul>
      </SectionCard>
    </div>
  );
  // A wide layout gets no title bar; the name still shows as the level 2 heading in the header
  // card.
  return <AppPageScaffold appBar={wide ? undefined : { title: category.name }} body={body} />;
}
