/*
 * Keeps seven text fields showing one colour in three notations, and a preview colour beside them.
 * An edit or a cursor move in a field runs the handler of its notation, which reads that notation,
 * converts through RGB and writes the other two. Those writes go through writeFields, whose
 * isUpdating flag stops the written fields' own listeners from converting back. The preview is
 * derived from the HEX text, so HEX has to be up to date before the preview is computed. Input
 * that cannot be read leaves the other fields and the preview as they were.
 */
import { action, makeObservable, observable } from 'mobx';
import { appTrim } from '../../../core/text/appTrim';
import { ownTextField } from '../../../ui/frame/TextController';
import { ToolController } from '../../ToolController';
import { ColorFieldController } from './ColorFieldController';
import {
  hexToRgb,
  hslToRgb,
  isValidHexColor,
  readHslFields,
  readRgbFields,
  rgbToHex,
  rgbToHsl,
  type HslValue,
  type RgbValue,
} from './colorConversions';
import { ACCENT_COLOR, PALETTE_GROUP_COUNT, colorHex, opaqueColor, type ArgbColor } from './colorPalette';

/** The fields' hints: notation symbols, the same in every language. */
export const colorFieldHints = {
  hex: '#RRGGBB',
  red: 'R',
  green: 'G',
  blue: 'B',
  hue: 'H',
  saturation: 'S',
  lightness: 'L',
} as const;

/** The HEX field's start text, the accent; the RGB and HSL fields start as the same colour. */
const START_HEX = '#E86B3A';
/**
 * The start fields are computed rather than typed in, so they agree before any listener runs:
 * #E86B3A gives 232, 107, 58, and that gives 17, 79, 57.
 */
const startRgb = hexToRgb(START_HEX);
const startHsl = rgbToHsl(startRgb.red, startRgb.green, startRgb.blue);

/** The colour converter: HEX, RGB and HSL fields kept in step by one listener per notation. */
export class ColorConvertController extends ToolController {
  readonly hexController = ownTextField(this, new ColorFieldController(START_HEX));
  readonly redController = ownTextField(this, new ColorFieldController(String(startRgb.red)));
  readonly greenController = ownTextField(this, new ColorFieldController(String(startRgb.green)));
  readonly blueController = ownTextField(this, new ColorFieldController(String(startRgb.blue)));
  readonly hueController = ownTextField(this, new ColorFieldController(String(startHsl.hue)));
  readonly saturationController = ownTextField(this, new ColorFieldController(String(startHsl.saturation)));
  readonly lightnessController = ownTextField(this, new ColorFieldController(String(startHsl.lightness)));

  /** True while a listener writes the other notations, so those writes do not echo back. */
  isUpdating = false;
  previewColor: ArgbColor = ACCENT_COLOR;
  selectedGroupIndex = 0;

  constructor() {
    super();
    // Only the two values that the page draws from are observable; isUpdating is a plain flag for
    // the handlers. As actions, the handlers batch their changes, so observers react once the
    // outermost one has ended.
    makeObservable(this, {
      previewColor: observable,
      selectedGroupIndex: observable,
      updatePreviewColor: action,
      onHexChanged: action,
      onRgbChanged: action,
      onHslChanged: action,
      pickPaletteColor: action,
      selectPaletteGroup: action,
    });
  }

  /**
   * The three fields of a notation share one handler, because a conversion needs all three values
   * whichever of them changed. The removers returned by addListener are handed to addDisposer, so
   * that closing the controller detaches them.
   */
  override onInit(): void {
    super.onInit();
    this.addDisposer(this.hexController.addListener(() => this.onHexChanged()));
    for (const field of [this.redController, this.greenController, this.blueController]) {
      this.addDisposer(field.addListener(() => this.onRgbChanged()));
    }
    for (const field of [this.hueController, this.saturationController, this.lightnessController]) {
      this.addDisposer(field.addListener(() => this.onHslChanged()));
    }
    this.updatePreviewColor();
  }

  /** The preview follows the HEX field; without a colour there it shows the accent. */
  updatePreviewColor(): void {
    const text = appTrim(this.hexController.text);
    if (!isValidHexColor(text)) {
      this.previewColor = ACCENT_COLOR;
      return;
    }
    const { red, green, blue } = hexToRgb(text);
    this.previewColor = opaqueColor(red, green, blue);
  }

  /**
   * HEX is the source here and is not written, so "fff" stays "fff" while the rest shows 255, 255,
   * 255 and 0, 0, 100.
   */
  onHexChanged(): void {
    if (this.isUpdating) return;
    const text = appTrim(this.hexController.text);
    // A half-typed text such as "#12" ends here, before writeFields, so the preview keeps the last
    // colour instead of falling back to the accent.
    if (!isValidHexColor(text)) return;
    const rgb = hexToRgb(text);
    this.writeFields(() => {
      this.writeRgb(rgb);
      this.writeHsl(rgbToHsl(rgb.red, rgb.green, rgb.blue));
    });
  }

  onRgbChanged(): void {
    if (this.isUpdating) return;
    const rgb = readRgbFields(this.redController.text, this.greenController.text, this.blueController.text);
    // One unreadable or out-of-range field is enough to stop the conversion.
    if (!rgb) return;
    this.writeFields(() => {
      this.hexController.replaceText(rgbToHex(rgb.red, rgb.green, rgb.blue));
      this.writeHsl(rgbToHsl(rgb.red, rgb.green, rgb.blue));
    });
  }

  /**
   * The HSL fields keep what was typed, hue 360 included, even where the RGB found would convert
   * back to other numbers: 100, 10, 10 gives 25, 28, 23, which reads back as 96, 10, 10.
   */
  onHslChanged(): void {
    if (this.isUpdating) return;
    const hsl = readHslFields(
      this.hueController.text,
      this.saturationController.text,
      this.lightnessController.text,
    );
    if (!hsl) return;
    const rgb = hslToRgb(hsl.hue, hsl.saturation, hsl.lightness);
    this.writeFields(() => {
      this.writeRgb(rgb);
      this.hexController.replaceText(rgbToHex(rgb.red, rgb.green, rgb.blue));
    });
  }

  /** Writes the palette colour as the whole HEX text; the HEX listener does the rest. */
  pickPaletteColor(color: ArgbColor): void {
    // This write stays outside writeFields on purpose of effect: with isUpdating set, the HEX
    // listener would return at once and RGB, HSL and the preview would not follow.
    this.hexController.replaceText(colorHex(color));
  }

  /** Shows another palette group; an index outside the palette is ignored. */
  selectPaletteGroup(index: number): void {
    // The integer test also refuses NaN and fractions, which would find no group in the palette
    // array.
    if (!Number.isInteger(index) || index < 0 || index >= PALETTE_GROUP_COUNT) return;
    this.selectedGroupIndex = index;
  }

  /**
   * Must wrap each write to another notation. The flag is dropped in finally, because if it stayed
   * set after an error, the handlers would ignore all later edits.
   */
  private writeFields(write: () => void): void {
    this.isUpdating = true;
    try {
      write();
      // Comes after write() because it reads the HEX text that write() may just have replaced.
      this.updatePreviewColor();
    } finally {
      this.isUpdating = false;
    }
  }

  /**
   * Between these calls the fields hold a mix of old and new colour; isUpdating keeps the RGB
   * listener from converting that mix. replaceText also clears each recorded cursor, so the next
   * tap into a field converts from it.
   */
  private writeRgb({ red, green, blue }: RgbValue): void {
    this.redController.replaceText(String(red));
    this.greenController.replaceText(String(green));
    this.blueController.replaceText(String(blue));
  }

  /**
   * The hue may be 360, since rounding can lift it there (255, 0, 1 does); the hue field accepts
   * 360 when it is read back.
   */
  private writeHsl({ hue, saturation, lightness }: HslValue): void {
    this.hueController.replaceText(String(hue));
    this.saturationController.replaceText(String(saturation));
    this.lightnessController.replaceText(String(lightness));
  }
}
