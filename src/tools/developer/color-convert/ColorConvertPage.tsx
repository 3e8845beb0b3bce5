import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { AppTextField, OptionChip, SectionCard, ToolPageScaffold } from '../../../ui/frame';
import { ColorConvertController, colorFieldHints } from './ColorConvertController';
import type { ColorFieldController } from './ColorFieldController';
import { commonPalette, cssColor, paletteSwatchHeight } from './colorPalette';
import { useElementSize } from '../../../ui/frame/useElementSize';
import { useScrollMore } from '../../../ui/frame/useScrollMore';
import styles from './ColorConvert.module.css';

interface FieldProps {
  field: ColorFieldController;
  hint: string;
  label: string;
  numeric?: boolean;
}

// Every way a field's cursor can move: taps, keys, selection by touch or mouse.
const CURSOR_EVENTS = ['focus', 'mouseup', 'keyup', 'select'] as const;

/** A colour field whose cursor moves reach its controller (a tap into it re-runs its notation). */
function ColorField({ field, hint, label, numeric = false }: FieldProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const input = boxRef.current?.querySelector('input');
    if (!input) return undefined;
    const update = () => {
      if (document.activeElement !== input) return;
      field.setSelection(input.selectionStart ?? 0, input.selectionEnd ?? 0);
    };
    // The document hears every cursor move; the field's own events cover engines that do not tell it.
    document.addEventListener('selectionchange', update);
    for (const type of CURSOR_EVENTS) input.addEventListener(type, update);
    return () => {
      document.removeEventListener('selectionchange', update);
      for (const type of CURSOR_EVENTS) input.removeEventListener(type, update);
    };
  }, [field]);
  return (
    // Colour notations read left to right in every language.
    <div dir="ltr" ref={boxRef}>
      <AppTextField
        controller={field}
        hintText={hint}
        ariaLabel={label}
        keyboardType={numeric ? 'number' : 'text'}
      />
    </div>
  );
}

const ConverterCard = observer(function ConverterCard({
  controller,
}: {
  controller: ColorConvertController;
}) {
  const l = l10n();
  const rgb = l.colorConvertRgb;
  const hsl = l.colorConvertHsl;
  return (
    <SectionCard>
      <div
        className={styles.preview}
        style={{ backgroundColor: cssColor(controller.previewColor) }}
        data-testid="color-convert-preview"
      />
      <span className={styles.label}>{l.colorConvertHex}</span>
      <ColorField field={controller.hexController} hint={colorFieldHints.hex} label={l.colorConvertHex} />
      <span className={styles.label}>{rgb}</span>
      {/* R, G, B and H, S, L keep their order of the notation, left to right, in every language. */}
      <div className={styles.fieldRow} role="group" aria-label={rgb} dir="ltr">
        <ColorField
          field={controller.redController}
          hint={colorFieldHints.red}
          label={`${rgb} ${colorFieldHints.red}`}
          numeric
        />
        <ColorField
          field={controller.greenController}
          hint={colorFieldHints.green}
          label={`${rgb} ${colorFieldHints.green}`}
          numeric
        />
        <ColorField
          field={controller.blueController}
          hint={colorFieldHints.blue}
          label={`${rgb} ${colorFieldHints.blue}`}
          numeric
        />
      </div>
      <span className={styles.label}>{hsl}</span>
      <div className={styles.fieldRow} role="group" aria-label={hsl} dir="ltr">
        <ColorField
          field={controller.hueController}
          hint={colorFieldHints.hue}
          label={`${hsl} ${colorFieldHints.hue}`}
          numeric
        />
        <ColorField
          field={controller.saturationController}
          hint={colorFieldHints.saturation}
          label={`${hsl} ${colorFieldHints.saturation}`}
          numeric
        />
        <ColorField
          field={controller.lightnessController}
          hint={colorFieldHints.lightness}
          label={`${hsl} ${colorFieldHints.lightness}`}
          numeric
        />
      </div>
    </SectionCard>
  );
});

/** The common palette: group chips and the selected group's swatches. */
export const PaletteSection = observer(function PaletteSection({
  controller,
}: {
  controller: ColorConvertController;
}) {
  const l = l10n();
  const palette = commonPalette(l);
  const group = palette[controller.selectedGroupIndex] ?? palette[0];
  const gridRef = useRef<HTMLUListElement>(null);
  const { width } = useElementSize(gridRef, { box: 'content' });
  const swatchHeight = paletteSwatchHeight(width);
  const chipRow = useRef<HTMLDivElement>(null);
  // The group chips run past a narrow card: the ends that hide more fade out.
  const more = useScrollMore(chipRow);
  return (
    <SectionCard>
      <h2 className={styles.title}>{l.colorConvertCommonTitle}</h2>
      <div
        ref={chipRow}
        className={styles.chipRow}
        data-scroll-more={more || undefined}
        role="group"
        aria-label={l.colorConvertCommonTitle}
      >
        {palette.map((entry, index) => {
          const selected = index === controller.selectedGroupIndex;
          return (
            <OptionChip
              key={index}
              label={entry.name}
              selected={selected}
              selectedColor="var(--color-convert-chip-fill)"
              selectedTextColor="var(--accent)"
              borderColor={selected ? 'var(--accent)' : 'var(--control-border)'}
              showBorder
              radius={16}
              onTap={() => controller.selectPaletteGroup(index)}
            />
          );
        })}
      </div>
      <ul ref={gridRef} className={styles.grid} data-testid="color-convert-palette">
        {group?.colors.map((entry, index) => (
          <li key={index} className={styles.tile}>
            <button
              type="button"
              className={styles.swatch}
              style={{ height: swatchHeight, backgroundColor: cssColor(entry.color) }}
              aria-label={entry.name}
              onClick={() => controller.pickPaletteColor(entry.color)}
            />
            <span className={styles.colorName} aria-hidden="true">
              {entry.name}
            </span>
          </li>
        ))}
      </ul>
    </SectionCard>
  );
});

/** The colour converter's page: the three notations with their preview, and the palette. */
export const ColorConvertPage = observer(function ColorConvertPage() {
  const controller = useController(ColorConvertController);
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      <ConverterCard controller={controller} />
      <PaletteSection controller={controller} />
    </ToolPageScaffold>
  );
});

export default ColorConvertPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [ColorConvertController];
