/*
 * Shows the size chart as three cards: category chips, the table and the measuring guide. The
 * chosen category lives in the controller, which is the only state the cards share: a chip tap
 * sets it, and the cards that read it render again. Table contents, labels and guide text are
 * looked up from the category at render time, so nothing has to be copied or kept in step. Each
 * card is an observer of its own and takes the whole controller, so the read is tracked inside
 * that card.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { OptionChip } from '../../../ui/frame/OptionChip';
import { SectionCard } from '../../../ui/frame/SectionCard';
import { ToolPageScaffold } from '../../../ui/frame/ToolPageScaffold';
import {
  sizeCategories,
  sizeCategoryLabel,
  sizeCellText,
  sizeChipLayout,
  sizeColumns,
  sizeGuide,
  sizeRows,
} from './sizeChart';
import { SizeChartController } from './SizeChartController';
import { useElementSize } from '../../../ui/frame/useElementSize';
import { useScrollMore } from '../../../ui/frame/useScrollMore';
import styles from './SizeChart.module.css';

const ChipsCard = observer(function ChipsCard({ controller }: { controller: SizeChartController }) {
  const ref = useRef<HTMLDivElement>(null);
  // Chip width follows the measured container: 343 gives three per row and (343 - 16) / 3 = 109
  // each. A width of 0 gives a chip width of 0, and then no inline width is set, so chips are not
  // collapsed before there is a measurement.
  const { chipWidth } = sizeChipLayout(useElementSize(ref).width);
  return (
    <SectionCard>
      <div ref={ref} className={styles.chips}>
        {sizeCategories.map((category) => (
          <div
            key={category}
            className={styles.chip}
            style={chipWidth > 0 ? { width: chipWidth } : undefined}
          >
            <OptionChip
              label={sizeCategoryLabel(category)}
              selected={controller.category === category}
              selectedColor="var(--accent)"
              selectedTextColor="var(--size-chart-on-accent)"
              unselectedTextColor="var(--text-secondary)"
              radius={10}
              className={styles.chipButton}
              onTap={() => controller.selectCategory(category)}
            />
          </div>
        ))}
      </div>
    </SectionCard>
  );
});

const TableCard = observer(function TableCard({ controller }: { controller: SizeChartController }) {
  // Columns and rows must come from the same category, since each cell is found by looking up the
  // column's key in the row. A key the row lacks shows as "-".
  const columns = sizeColumns(controller.category);
  const rows = sizeRows(controller.category);
  const scroller = useRef<HTMLDivElement>(null);
  // The table is wider than a phone: the ends that hide more columns fade out, so it shows it scrolls.
  const more = useScrollMore(scroller);
  // The scroll area takes keyboard focus so that it can be scrolled without a pointer, and its
  // label names it for screen readers. Rows can be keyed by index because their order is fixed and
  // they hold no state. Cells are forced left to right so that values such as "XS/24" keep their
  // order on a right-to-left page.
  return (
    <SectionCard>
      <h2 className={styles.caption}>{l10n().sizeChartTableTitle}</h2>
      <div
        ref={scroller}
        className={styles.tableScroll}
        data-scroll-more={more || undefined}
        data-testid="size-chart-scroll"
        tabIndex={0}
        aria-label={l10n().sizeChartTableTitle}
      >
        <table className={styles.table}>
          <thead>
            <tr>
              {columns.map((column) => (
                <th key={column.key} scope="col">
                  {column.header}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, index) => (
              <tr key={index}>
                {columns.map((column) => (
                  <td key={column.key} dir="ltr">
                    {sizeCellText(row, column.key)}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </SectionCard>
  );
});

/**
 * Categories of one garment group share a guide, so going from women's to men's shoes changes the
 * table but leaves this text as it is.
 */
const GuideCard = observer(function GuideCard({ controller }: { controller: SizeChartController }) {
  return (
    <SectionCard>
      <h2 className={styles.caption}>{l10n().sizeChartGuideTitle}</h2>
      <p className={styles.guide} data-testid="size-chart-guide">
        {sizeGuide(controller.category)}
      </p>
    </SectionCard>
  );
});

/** The clothing and shoe size-chart tool's page. */
export const SizeChartPage = observer(function SizeChartPage() {
  const controller = useController(SizeChartController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <ChipsCard controller={controller} />
      <TableCard controller={controller} />
      <GuideCard controller={controller} />
    </ToolPageScaffold>
  );
});

export default SizeChartPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [SizeChartController];
