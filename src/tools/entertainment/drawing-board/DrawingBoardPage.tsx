/*
 * Lays out the drawing board: the canvas, the tool, colour and width controls, and the export
 * buttons, in a full-screen, wide or narrow form. The controls call the DrawingBoardController or
 * its board, and the observer components render again from the controller's observable fields. The
 * board itself is not observable, so parts that ask it what is possible also read changeCount,
 * which goes up with each change of the board. The page also passes the theme's brightness to the
 * controller after each render.
 */
import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useRef } from 'react';
import { effectiveBrightness, useController } from '../../../kit';
import { useWideLayout } from '../../../ui/frame/useWideLayout';
import { l10n, type AppLocalizations } from '../../../l10n';
import {
  PrimaryButton,
  SectionCard,
  SvgStringIcon,
  ToolHeader,
  ToolPageScaffold,
  groupIcon,
  outlineSvg,
} from '../../../ui/frame';
import { DrawingBoardController } from './DrawingBoardController';
import { DrawingCanvas } from './DrawingCanvas';
import {
  STROKE_WIDTH_MAX,
  STROKE_WIDTH_MIN,
  drawingCanvasBackground,
  drawingPalette,
  drawingTools,
  type DrawingTool,
} from './drawingBoard';
import styles from './DrawingBoard.module.css';

const icon = (shapes: string) => outlineSvg(groupIcon(shapes));

/**
 * The tool chips look their icon up by the tool's own value, so a new drawing tool needs an entry
 * of the same name here.
 */
const ICONS = {
  fullscreen: icon('<path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5"/>'),
  collapse: icon('<path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5"/>'),
  undo: icon('<path d="M9 14 4 9l5-5M4 9h11a5 5 0 0 1 0 10h-3"/>'),
  redo: icon('<path d="m15 14 5-5-5-5M20 9H9a5 5 0 0 0 0 10h3"/>'),
  clear: icon('<path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3"/>'),
  pen: icon('<path d="m4 20 4-1L19 8l-3-3L5 16zM14 7l3 3"/>'),
  brush: icon('<path d="m14 4 6 6-7 7-6-6zM7 11c-2 1-3 3-3 6v3h3c3 0 5-1 6-3"/>'),
  line: icon('<path d="M7 17 17 7"/><circle cx="6" cy="18" r="1.5"/><circle cx="18" cy="6" r="1.5"/>'),
  rect: icon('<rect x="4" y="6" width="16" height="12" rx="1"/>'),
  circle: icon('<circle cx="12" cy="12" r="8"/>'),
  eraser: icon('<path d="M8 20h12M5 15l9-9 5 5-7 7H8z"/>'),
} as const;

/**
 * Functions instead of finished strings, so the texts are looked up at render time with the tables
 * then in use. The Record type makes the compiler ask for a label for each tool.
 */
const TOOL_LABELS: Record<DrawingTool, (t: AppLocalizations) => string> = {
  pen: (t) => t.drawingBoardPen,
  brush: (t) => t.drawingBoardBrush,
  line: (t) => t.drawingBoardLine,
  rect: (t) => t.drawingBoardRect,
  circle: (t) => t.drawingBoardCircle,
  eraser: (t) => t.drawingBoardEraser,
};

type Props = { controller: DrawingBoardController };

/**
 * A missing onPressed is what disables the button, so callers pass undefined for an action that is
 * not possible now.
 */
function ActionButton({
  svg,
  label,
  onPressed,
}: {
  svg: string;
  label: string;
  onPressed: (() => void) | undefined;
}) {
  return (
    <button type="button" className={styles.actionButton} disabled={!onPressed} onClick={onPressed}>
      <SvgStringIcon svg={svg} color="currentColor" size={18} />
      <span>{label}</span>
    </button>
  );
}

/**
 * Undo, redo and clear go straight to the board. Its listener in the controller then raises
 * changeCount, this row renders again, and canUndo, canRedo and canClear are asked afresh. After
 * the first stroke, for example, the count goes from 0 to 1 and that render picks up the new
 * answers.
 */
const ActionRow = observer(function ActionRow({ controller }: Props) {
  const t = l10n();
  const board = controller.board;
  // Read so the row follows every stroke, undo, redo and clear.
  void controller.changeCount;
  return (
    <div className={styles.wrapRow}>
      <ActionButton
        svg={ICONS.fullscreen}
        label={t.drawingBoardFullscreen}
        onPressed={() => controller.toggleDrawingFullScreen()}
      />
      <ActionButton
        svg={ICONS.undo}
        label={t.drawingBoardUndo}
        onPressed={board.canUndo() ? () => board.undo() : undefined}
      />
      <ActionButton
        svg={ICONS.redo}
        label={t.drawingBoardRedo}
        onPressed={board.canRedo() ? () => board.redo() : undefined}
      />
      <ActionButton
        svg={ICONS.clear}
        label={t.drawingBoardClear}
        onPressed={board.canClear() ? () => board.clear() : undefined}
      />
    </div>
  );
});

/**
 * The pressed chip follows the controller's tool, and selecting one also sets the content for the
 * next items on the board.
 */
const ToolChips = observer(function ToolChips({ controller }: Props) {
  const t = l10n();
  return (
    <div className={styles.wrapRow}>
      {drawingTools.map((tool) => (
        <button
          key={tool}
          type="button"
          className={styles.toolChip}
          aria-pressed={controller.tool === tool}
          onClick={() => controller.selectDrawingTool(tool)}
        >
          <SvgStringIcon svg={ICONS[tool]} color="currentColor" size={16} />
          <span>{TOOL_LABELS[tool](t)}</span>
        </button>
      ))}
    </div>
  );
});

const ColorSection = observer(function ColorSection({ controller }: Props) {
  const t = l10n();
  // The swatches change with the theme, but the pen's colour does not follow after the first time.
  // If the current colour is not in the palette shown, no swatch appears pressed. The colours
  // serve as keys, so a palette must not hold the same one twice.
  const palette = drawingPalette[effectiveBrightness()];
  return (
    <div>
      <h2 className={styles.sectionTitle}>{t.drawingBoardColor}</h2>
      <div className={styles.wrapRow}>
        {palette.map((color, index) => (
          <button
            key={color}
            type="button"
            className={styles.swatch}
            style={{ backgroundColor: color }}
            aria-label={`${t.drawingBoardColor} ${index + 1}`}
            aria-pressed={controller.color === color}
            onClick={() => controller.setDrawingColor(color)}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * The slider shows the controller's width, not a state of its own. The input reports a string, so
 * it is turned into a number before the controller clamps it and sets it on the board.
 */
const StrokeSection = observer(function StrokeSection({ controller }: Props) {
  const id = useId();
  return (
    <div>
      <label className={`${styles.sectionTitle} ${styles.strokeTitle}`} htmlFor={id}>
        {l10n().drawingBoardStroke}
      </label>
      <input
        id={id}
        className={styles.slider}
        type="range"
        min={STROKE_WIDTH_MIN}
        max={STROKE_WIDTH_MAX}
        step={1}
        value={controller.strokeWidth}
        onChange={(event) => controller.setDrawingStrokeWidth(Number(event.currentTarget.value))}
      />
    </div>
  );
});

const ExportRow = observer(function ExportRow({ controller }: Props) {
  const t = l10n();
  const rowRef = useRef<HTMLDivElement>(null);
  // The same read as in the action row: without it the buttons would not notice the first stroke
  // or a clear, since canClear is a plain call on the board.
  void controller.changeCount;
  // The controller makes the same check before it exports, so the buttons and the empty-board
  // toast follow one rule.
  const enabled = controller.board.canClear();
  // Passed on as a function, because the controller calls it after the capture and the writing of
  // the temporary file. The row is thus measured where it stands just before the share sheet
  // opens, and if it has left the page by then the result is undefined.
  const anchor = () => {
    const rect = rowRef.current?.getBoundingClientRect();
    return rect ? { x: rect.left, y: rect.top, width: rect.width, height: rect.height } : undefined;
  };
  return (
    <div ref={rowRef} className={styles.exportRow}>
      <PrimaryButton
        color="var(--drawing-board-green)"
        borderRadius={10}
        onPressed={enabled ? () => void controller.saveDrawingToGallery() : undefined}
      >
        <span className={styles.exportLabel}>{t.saveAlbum}</span>
      </PrimaryButton>
      <PrimaryButton
        color="var(--accent)"
        borderRadius={10}
        onPressed={enabled ? () => void controller.shareDrawing(anchor) : undefined}
      >
        <span className={styles.exportLabel}>{t.share}</span>
      </PrimaryButton>
    </div>
  );
});

/**
 * Needs no observer, since it reads no controller field itself; the sections inside follow the
 * state on their own.
 */
function DrawingToolsPanel({ controller }: Props) {
  return (
    <SectionCard>
      <div className={styles.panel}>
        <ActionRow controller={controller} />
        <div className={styles.gap12} />
        <ToolChips controller={controller} />
        <div className={styles.gap12} />
        <ColorSection controller={controller} />
        <div className={styles.gap12} />
        <StrokeSection controller={controller} />
        <div className={styles.gap16} />
        <ExportRow controller={controller} />
      </div>
    </SectionCard>
  );
}

/**
 * Picks one of three layouts around the same canvas. The canvas sits at a different place in each
 * tree, so React mounts a new one when the layout changes. The drawing survives because its items
 * live in the controller's board, so nothing that must last belongs in the canvas component.
 */
const DrawingBody = observer(function DrawingBody({ controller }: Props) {
  // Called before the early returns below, because React needs the same hooks in the same order on
  // each render.
  const wide = useWideLayout();
  const t = l10n();
  // A function, so the layouts share one set of props and differ in the corner radius: 0 in full
  // screen, 12 inside a card.
  const canvas = (radius: number) => (
    <DrawingCanvas
      controller={controller}
      background={drawingCanvasBackground(effectiveBrightness())}
      radius={radius}
      label={controller.toolInfo.name}
    />
  );
  // Tested before the width, so full screen wins on wide and narrow windows alike. The tools panel
  // is left out here, which makes the exit button the way back on this page.
  if (controller.isFullScreen) {
    return (
      <div className={styles.fullScreen} data-layout="fullscreen">
        {canvas(0)}
        <button
          type="button"
          className={styles.exitButton}
          aria-label={t.drawingBoardFullscreen}
          aria-pressed="true"
          onClick={() => controller.toggleDrawingFullScreen()}
        >
          <SvgStringIcon svg={ICONS.collapse} color="var(--text-control)" size={18} />
        </button>
      </div>
    );
  }
  if (wide) {
    return (
      <div className={styles.wide} data-layout="wide">
        <ToolHeader tool={controller.toolInfo} />
        <div className={styles.wideGap} />
        <section className={styles.wideCanvasCard}>
          <div className={styles.canvasFrame}>{canvas(12)}</div>
        </section>
        <DrawingToolsPanel controller={controller} />
        <div className={styles.wideGap} />
      </div>
    );
  }
  // The narrow form stacks the same header, canvas and panel, with the canvas in a section card.
  return (
    <div className={styles.list} data-layout="narrow">
      <ToolHeader tool={controller.toolInfo} />
      <SectionCard>
        <div className={`${styles.canvasFrame} ${styles.narrowFrame}`}>{canvas(12)}</div>
      </SectionCard>
      <DrawingToolsPanel controller={controller} />
    </div>
  );
});

/** The drawing board's page. */
export const DrawingBoardPage = observer(function DrawingBoardPage() {
  const controller = useController(DrawingBoardController);
  const brightness = effectiveBrightness();
  // Every build hands the theme's brightness over; the pen takes the theme's colour only once.
  useLayoutEffect(() => {
    // Has no dependency list, so it runs after each commit, and as a layout effect it runs before
    // the browser paints. The controller returns early when the brightness is unchanged, so the
    // render caused by the new colour does not start a loop. If the first render is dark, the pen
    // turns to #FFFFFF; a later switch to light is recorded but leaves the pen as it is.
    controller.applyThemeDrawingColor(brightness);
  });
  return <ToolPageScaffold tool={controller.toolInfo} body={<DrawingBody controller={controller} />} />;
});

export default DrawingBoardPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [DrawingBoardController];
