/*
 * Draws the rich-text tool's screen and turns clicks into calls on one RichTextController, which
 * holds the document and all observable state. The page creates the controller and hands it to the
 * toolbar, search bar, editing area and copy row. Toolbar clicks pass through pickFor, which
 * either opens a picker or dialog and applies its result afterwards, or runs the item directly.
 * The controller then republishes its toolbar and search state after each editor transaction, and
 * the observer components redraw from that. The editing area is the exception: React supplies only
 * an empty element, and the editor is mounted into it by an effect.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '../../../kit';
import { l10n, type AppLocalizations } from '../../../l10n';
import {
  AppTextField,
  FadeButton,
  SvgStringIcon,
  ToolHeader,
  ToolPageScaffold,
  groupIcon,
} from '../../../ui/frame';
import {
  isRichTextToggleItem,
  normalizeLinkHref,
  richTextColors,
  richTextFontSizes,
  richTextHeadingLevels,
  richTextToolbarItems,
  type RichTextColorId,
  type RichTextToolbarItem,
} from './richText';
import { BACKGROUND_COLOR_MARK, FONT_SIZE_MARK, TEXT_COLOR_MARK } from './richTextExtensions';
import { RichTextController } from './RichTextController';
import { showLinkDialog, showPickerSheet, type PickerOption } from './RichTextPickers';
import styles from './RichText.module.css';

/**
 * Keyed by every toolbar item, so adding an item to the type without an icon fails to compile. The
 * strings are built once, when the module loads.
 */
const ICONS: Record<RichTextToolbarItem, string> = {
  undo: groupIcon('<path d="M9 14 4 9l5-5M4 9h11a5 5 0 0 1 0 10h-3"/>'),
  redo: groupIcon('<path d="m15 14 5-5-5-5M20 9H9a5 5 0 0 0 0 10h3"/>'),
  fontSize: groupIcon('<path d="M3 7V5h11v2M8.5 5v14M6.5 19h4M14 12v-1h7v1M17.5 11v8M16 19h3"/>'),
  bold: groupIcon('<path d="M7 5h6a3.5 3.5 0 0 1 0 7H7zM7 12h7a3.5 3.5 0 0 1 0 7H7z"/>'),
  italic: groupIcon('<path d="M10 5h8M6 19h8M14 5l-4 14"/>'),
  underline: groupIcon('<path d="M7 4v7a5 5 0 0 0 10 0V4M5 20h14"/>'),
  strike: groupIcon(
    '<path d="M16 7.5C15.3 6 13.8 5 12 5c-2.4 0-4 1.3-4 3 0 1.5 1 2.3 2.5 3M15 14c.6.6 1 1.3 1 2 0 1.8-1.8 3-4 3-2 0-3.6-.9-4.3-2.5M4 12h16"/>',
  ),
  code: groupIcon('<path d="m8 8-4 4 4 4M16 8l4 4-4 4"/>'),
  subscript: groupIcon(
    '<path d="m4 5 8 10M12 5 4 15M16.5 16.5a1.75 1.75 0 0 1 3.5 0c0 1.6-3.5 2.4-3.5 4h3.5"/>',
  ),
  superscript: groupIcon(
    '<path d="m4 9 8 10M12 9l-8 10M16.5 5.5a1.75 1.75 0 0 1 3.5 0c0 1.6-3.5 2.4-3.5 4h3.5"/>',
  ),
  textColor: groupIcon('<path d="m6 16 6-12 6 12M8.5 11h7M4 20h16"/>'),
  backgroundColor: groupIcon('<path d="m8 12 6-7 4 4-7 6zM8 12l-2 3 2 2 3-2M4 20h16"/>'),
  clearFormat: groupIcon('<path d="M6 5h12M12 5 9 19M4 4l16 16"/>'),
  alignLeft: groupIcon('<path d="M4 6h16M4 10h10M4 14h16M4 18h10"/>'),
  alignCenter: groupIcon('<path d="M4 6h16M7 10h10M4 14h16M7 18h10"/>'),
  alignRight: groupIcon('<path d="M4 6h16M10 10h10M4 14h16M10 18h10"/>'),
  alignJustify: groupIcon('<path d="M4 6h16M4 10h16M4 14h16M4 18h16"/>'),
  headerStyle: groupIcon('<path d="M6 5v14M18 5v14M6 12h12"/>'),
  orderedList: groupIcon(
    '<path d="M11 6h9M11 12h9M11 18h9M4 5l1.5-1v5M3.5 14.5a1.5 1.5 0 0 1 3 0c0 1.4-3 2-3 3.5h3"/>',
  ),
  bulletList: groupIcon(
    '<path d="M10 6h10M10 12h10M10 18h10"/><circle cx="5" cy="6" r="1"/><circle cx="5" cy="12" r="1"/><circle cx="5" cy="18" r="1"/>',
  ),
  taskList: groupIcon(
    '<rect x="3" y="4" width="6" height="6" rx="1"/><path d="m3.5 16 2 2 3.5-4M12 7h8M12 16h8"/>',
  ),
  codeBlock: groupIcon(
    '<rect x="3" y="4" width="18" height="16" rx="2"/><path d="m10 9.5-2.5 2.5 2.5 2.5M14 9.5l2.5 2.5-2.5 2.5"/>',
  ),
  blockquote: groupIcon('<path d="M5 11h4v6H5zM5 11c0-3 1-5 4-6M14 11h4v6h-4zM14 11c0-3 1-5 4-6"/>'),
  indentIncrease: groupIcon('<path d="M4 5h16M11 10h9M11 14h9M4 19h16M4 9l3 3-3 3"/>'),
  indentDecrease: groupIcon('<path d="M4 5h16M11 10h9M11 14h9M4 19h16M7 9l-3 3 3 3"/>'),
  link: groupIcon(
    '<path d="M10 14a4 4 0 0 0 5.66 0l3-3a4 4 0 0 0-5.66-5.66l-1 1M14 10a4 4 0 0 0-5.66 0l-3 3a4 4 0 0 0 5.66 5.66l1-1"/>',
  ),
  search: groupIcon('<circle cx="11" cy="11" r="6"/><path d="m20 20-4.5-4.5"/>'),
};

/**
 * SVG's y axis grows downwards, so this path, running from y 15 to 9 and back, points up for the
 * previous match; the next one runs from 9 to 15 and points down.
 */
const PREVIOUS_ICON = groupIcon('<path d="m6 15 6-6 6 6"/>');
const NEXT_ICON = groupIcon('<path d="m6 9 6 6 6-6"/>');
const CLOSE_ICON = groupIcon('<path d="M6 6l12 12M18 6 6 18"/>');

/**
 * Functions rather than strings, so each label is read from the localizations passed in at render
 * time and not fixed when the module loads.
 */
const LABELS: Record<RichTextToolbarItem, (t: AppLocalizations) => string> = {
  undo: (t) => t.richTextUndo,
  redo: (t) => t.richTextRedo,
  fontSize: (t) => t.richTextFontSize,
  bold: (t) => t.richTextBold,
  italic: (t) => t.richTextItalic,
  underline: (t) => t.richTextUnderline,
  strike: (t) => t.richTextStrike,
  code: (t) => t.richTextInlineCode,
  subscript: (t) => t.richTextSubscript,
  superscript: (t) => t.richTextSuperscript,
  textColor: (t) => t.richTextTextColor,
  backgroundColor: (t) => t.richTextBackgroundColor,
  clearFormat: (t) => t.richTextClearFormat,
  alignLeft: (t) => t.richTextAlignLeft,
  alignCenter: (t) => t.richTextAlignCenter,
  alignRight: (t) => t.richTextAlignRight,
  alignJustify: (t) => t.richTextAlignJustify,
  headerStyle: (t) => t.richTextHeaderStyle,
  orderedList: (t) => t.richTextNumberedList,
  bulletList: (t) => t.richTextBulletList,
  taskList: (t) => t.richTextChecklist,
  codeBlock: (t) => t.richTextCodeBlock,
  blockquote: (t) => t.richTextQuote,
  indentIncrease: (t) => t.richTextIndentIncrease,
  indentDecrease: (t) => t.richTextIndentDecrease,
  link: (t) => t.richTextLink,
  search: (t) => t.richTextSearch,
};

const COLOR_LABELS: Record<RichTextColorId, (t: AppLocalizations) => string> = {
  red: (t) => t.richTextColorRed,
  orange: (t) => t.richTextColorOrange,
  yellow: (t) => t.richTextColorYellow,
  green: (t) => t.richTextColorGreen,
  blue: (t) => t.richTextColorBlue,
  purple: (t) => t.richTextColorPurple,
};

type Props = { controller: RichTextController };

/**
 * Builds the rows for both colour pickers. The first row has a null value, which removes the mark.
 * With `fill` the swatch uses the background variant of the variable: red gives
 * `var(--rich-text-red-fill)`, without it `var(--rich-text-red)`.
 */
function colorOptions(fill: boolean): PickerOption<RichTextColorId | null>[] {
  const t = l10n();
  return [
    { value: null, label: t.richTextDefault },
    ...richTextColors.map((color) => ({
      value: color.id,
      label: COLOR_LABELS[color.id](t),
      swatch: fill ? `var(--rich-text-${color.id}-fill)` : `var(--rich-text-${color.id})`,
    })),
  ];
}

// The buttons that open a picker or a dialog; the rest run straight on the controller.
async function pickFor(controller: RichTextController, item: RichTextToolbarItem): Promise<void> {
  // Read before any await, so one picker's title and rows all come from the same localizations.
  const t = l10n();
  switch (item) {
    case 'fontSize': {
      // The mark stores its size as text while the options hold numbers, and the sheet compares
      // with `===`. A stored "18" therefore has to become 18 below, or no row would show as
      // pressed; with no mark, null selects the default row.
      const current = controller.markValue(FONT_SIZE_MARK);
      const options: PickerOption<number | null>[] = [
        { value: null, label: t.richTextDefault },
        ...richTextFontSizes.map((size) => ({ value: size, label: String(size), ltr: true })),
      ];
      const choice = await showPickerSheet(
        'richTextFontSize',
        t.richTextFontSize,
        options,
        current ? Number(current) : null,
      );
      // Tests the wrapper, not the value inside: `{ value: null }` is truthy and resets the size,
      // while undefined means the sheet was closed and the document stays as it is.
      if (choice) controller.setFontSize(choice.value);
      return;
    }
    case 'textColor':
    case 'backgroundColor': {
      // Both colour buttons share this branch; the item decides the mark read here, the title, the
      // swatch variant and the setter called below.
      const mark = item === 'textColor' ? TEXT_COLOR_MARK : BACKGROUND_COLOR_MARK;
      const current = controller.markValue(mark) as RichTextColorId | null;
      const choice = await showPickerSheet(
        'richTextColor',
        LABELS[item](t),
        colorOptions(item === 'backgroundColor'),
        current,
      );
      // Closing the sheet must not reach the setters, where a null colour removes the mark.
      if (!choice) return;
      if (item === 'textColor') controller.setTextColor(choice.value);
      else controller.setBackgroundColor(choice.value);
      return;
    }
    case 'headerStyle': {
      // Value 0 stands for normal text on both sides: headingLevel returns it outside a heading,
      // which preselects this row, and setHeading turns it into a paragraph.
      const options: PickerOption<number>[] = [
        { value: 0, label: t.richTextHeadingNormal },
        ...richTextHeadingLevels.map((level) => ({ value: level, label: t.richTextHeading(level) })),
      ];
      const choice = await showPickerSheet(
        'richTextHeader',
        t.richTextHeaderStyle,
        options,
        controller.headingLevel(),
      );
      // Choosing normal text gives `{ value: 0 }`, which still passes because the object is
      // tested; testing `choice.value` would drop it.
      if (choice) controller.setHeading(choice.value);
      return;
    }
    case 'link': {
      // The dialog accepts an address by the same normalizing function that applyLink uses, so
      // what it lets through is not refused later. An empty current address also hides the
      // dialog's remove button.
      const result = await showLinkDialog(
        controller.currentLinkHref(),
        (text) => normalizeLinkHref(text) !== null,
      );
      // The dialog returns the text as typed, and applyLink normalizes it. Cancelling gives
      // undefined, which matches neither branch.
      if (result?.kind === 'apply') controller.applyLink(result.href);
      else if (result?.kind === 'remove') controller.removeLink();
      return;
    }
    case 'search':
      // The button works as a switch. Closing goes through closeSearch, which also empties the
      // query.
      if (controller.searchOpen) controller.closeSearch();
      else controller.openSearch();
      return;
    default:
      // Toggles, alignments, undo, redo and indenting need no further input; the controller looks
      // the item up in its own tables.
      controller.runToolbarItem(item);
  }
}

const Toolbar = observer(function Toolbar({ controller }: Props) {
  // The controller replaces this object as a whole and tracks only the reference, so changing the
  // sets in place would not redraw the toolbar.
  const { active, disabled } = controller.toolbarState;
  const t = l10n();
  return (
    <div className={styles.toolbar} role="toolbar" aria-label={t.richTextToolbar}>
      {richTextToolbarItems.map((item) => {
        const label = LABELS[item](t);
        // Items that open a picker can be lit too, for instance the font size when the selection
        // carries that mark. They get the visual state only; `aria-pressed` is left to the toggle
        // items.
        const isActive = active.has(item);
        return (
          <button
            key={item}
            type="button"
            className={styles.toolButton}
            data-active={isActive ? '' : undefined}
            aria-label={label}
            title={label}
            aria-pressed={isRichTextToggleItem(item) ? isActive : undefined}
            disabled={disabled.has(item)}
            // Keeps the keyboard focus (and the phone keyboard) in the editing area.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => void pickFor(controller, item)}
          >
            <SvgStringIcon svg={ICONS[item]} color="currentColor" size={20} />
          </button>
        );
      })}
    </div>
  );
});

const SearchBar = observer(function SearchBar({ controller }: Props) {
  // The query lives in the controller, not in this component, so removing the bar does not clear
  // it; closeSearch does.
  if (!controller.searchOpen) return null;
  const t = l10n();
  // An empty query also has zero matches, so without this check a freshly opened bar would already
  // show the no-match text.
  const hasQuery = controller.searchField.text !== '';
  return (
    <div className={styles.searchBar}>
      <div className={styles.searchField}>
        <AppTextField
          controller={controller.searchField}
          hintText={t.richTextSearch}
          ariaLabel={t.richTextSearch}
          textInputAction="search"
          contentPadding="8px 12px"
          onSubmitted={() => controller.nextMatch()}
        />
      </div>
      {hasQuery && (
        <span className={styles.searchCount} dir="ltr" data-testid="rich-text-search-count">
          {controller.searchCount === 0 ? t.richTextSearchNoMatch : controller.searchStatusText()}
        </span>
      )}
      <button
        type="button"
        className={styles.toolButton}
        aria-label={t.richTextSearchPrevious}
        disabled={controller.searchCount === 0}
        onClick={() => controller.previousMatch()}
      >
        <SvgStringIcon svg={PREVIOUS_ICON} color="currentColor" size={20} />
      </button>
      <button
        type="button"
        className={styles.toolButton}
        aria-label={t.richTextSearchNext}
        disabled={controller.searchCount === 0}
        onClick={() => controller.nextMatch()}
      >
        <SvgStringIcon svg={NEXT_ICON} color="currentColor" size={20} />
      </button>
      <button
        type="button"
        className={styles.toolButton}
        aria-label={t.close}
        onClick={() => controller.closeSearch()}
      >
        <SvgStringIcon svg={CLOSE_ICON} color="currentColor" size={20} />
      </button>
    </div>
  );
});

function EditingArea({ controller }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  // The function returned by mount becomes the effect's cleanup, so the editor leaves the element
  // when the component goes or the controller changes. The editor must exist by the time this
  // runs: otherwise mount returns a function that does nothing, and the effect does not run again
  // for the same controller.
  useEffect(() => {
    const element = ref.current;
    return element ? controller.mount(element) : undefined;
  }, [controller]);
  // Keep this element without React children, since its content belongs to the editor.
  return <div ref={ref} className={styles.editingArea} data-testid="rich-text-editor" />;
}

const CopyRow = observer(function CopyRow({ controller }: Props) {
  const t = l10n();
  // Follows the controller's check for non-blank text, so a document of only spaces leaves both
  // buttons without a handler.
  const enabled = controller.hasContent;
  return (
    <div className={styles.copyRow}>
      <FadeButton
        className={styles.copyButton}
        padding="12px 16px"
        borderRadius={10}
        color="var(--control-fill)"
        onPressed={enabled ? () => void controller.copyAsHtml() : undefined}
      >
        <span className={styles.copyLabel}>{t.richTextCopyHtml}</span>
      </FadeButton>
      <FadeButton
        className={styles.copyButton}
        padding="12px 16px"
        borderRadius={10}
        color="var(--control-fill)"
        onPressed={enabled ? () => void controller.copyAsMarkdown() : undefined}
      >
        <span className={styles.copyLabel}>{t.richTextCopyMarkdown}</span>
      </FadeButton>
    </div>
  );
});

/** The rich-text tool's page: the header, the editor box and the copy row, filling the screen. */
export const RichTextPage = observer(function RichTextPage() {
  // All the parts below must receive this same instance, because the toolbar and search bar act on
  // the very editor that the editing area mounts.
  const controller = useController(RichTextController);
  return (
    <ToolPageScaffold
      tool={controller.toolInfo}
      body={
        <div className={styles.column}>
          <ToolHeader tool={controller.toolInfo} />
          <div className={styles.editorBox}>
            <Toolbar controller={controller} />
            <SearchBar controller={controller} />
            <div className={styles.divider} />
            <EditingArea controller={controller} />
          </div>
          <CopyRow controller={controller} />
        </div>
      }
    />
  );
});

export default RichTextPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [RichTextController];
