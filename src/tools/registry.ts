import { lookupMessage, type AppLocalizations } from '../l10n';
import { isDesktop } from '../core/device/deviceChecks';
import * as icons from './toolIcons';

/** The tool categories, in index order; `all` is no tool's category, only the search section's. */
export const ToolCategory = {
  all: 'all',
  life: 'life',
  office: 'office',
  dev: 'dev',
  entertainment: 'entertainment',
} as const;

export type ToolCategory = (typeof ToolCategory)[keyof typeof ToolCategory];

/** The members in index order (0 `all` … 4 `entertainment`). */
export const toolCategories: readonly ToolCategory[] = ['all', 'life', 'office', 'dev', 'entertainment'];

/** One tool's descriptor; the route is its identity in favourites and history. Immutable. */
export interface ToolInfo {
  readonly route: string;
  readonly name: string;
  readonly description: string;
  readonly category: ToolCategory;
  /** A complete 24 x 24 line-icon document (an app constant). */
  readonly iconSvg: string;
  /** The tool's accent colour, opaque "#RRGGBB". */
  readonly color: string;
}

/** One heading of the home tab. */
export interface CategoryTab {
  readonly category: ToolCategory;
  readonly label: string;
  readonly color: string;
}

type TextOf = (l: AppLocalizations) => string;

interface ToolRow {
  route: string;
  name: TextOf;
  description: TextOf;
  category: ToolCategory;
  color: string;
  iconSvg: string;
  /** False for a tool that has a route but no card: the home page and search leave it out. */
  listed: boolean;
}

const row = (
  route: string,
  name: TextOf,
  description: TextOf,
  category: ToolCategory,
  color: string,
  iconSvg: string,
  listed = true,
): ToolRow => ({ route, name, description, category, color, iconSvg, listed });

// Registry order; the noise meter and the screen check are appended by `buildToolRegistry`.
// prettier-ignore
const rows: readonly ToolRow[] = [
  row('/tools/garbage', (l) => l.toolGarbageName, (l) => l.toolGarbageDesc, 'life', '#7B9E42', icons.garbageIcon),
  row('/tools/countdown', (l) => l.toolCountdownName, (l) => l.toolCountdownDesc, 'office', '#D4952B', icons.countdownIcon),
  row('/tools/anniversary', (l) => l.toolAnniversaryName, (l) => l.toolAnniversaryDesc, 'life', '#C75B8A', icons.anniversaryIcon),
  row('/tools/pomodoro', (l) => l.toolPomodoroName, (l) => l.toolPomodoroDesc, 'office', '#E86B3A', icons.pomodoroIcon),
  row('/tools/marquee', (l) => l.toolMarqueeName, (l) => l.toolMarqueeDesc, 'entertainment', '#D4952B', icons.marqueeIcon),
  row('/tools/drawing-board', (l) => l.toolDrawingBoardName, (l) => l.toolDrawingBoardDesc, 'entertainment', '#2E8B7A', icons.drawingBoardIcon),
  row('/tools/calculator', (l) => l.toolCalculatorName, (l) => l.toolCalculatorDesc, 'office', '#5B7BC2', icons.calculatorIcon),
  row('/tools/word-count', (l) => l.toolWordCountName, (l) => l.toolWordCountDesc, 'office', '#3A9CB5', icons.wordCountIcon),
  row('/tools/text-diff', (l) => l.toolTextDiffName, (l) => l.toolTextDiffDesc, 'dev', '#5B7BC2', icons.textDiffIcon),
  row('/tools/qrcode', (l) => l.toolQrcodeName, (l) => l.toolQrcodeDesc, 'dev', '#2E8B7A', icons.qrCodeIcon),
  row('/tools/image-compress', (l) => l.toolImageCompressName, (l) => l.toolImageCompressDesc, 'office', '#B87333', icons.imageCompressIcon),
  row('/tools/unit-convert', (l) => l.toolUnitConvertName, (l) => l.toolUnitConvertDesc, 'office', '#7B9E42', icons.unitConvertIcon),
  row('/tools/size-chart', (l) => l.toolSizeChartName, (l) => l.toolSizeChartDesc, 'life', '#B94E7D', icons.sizeChartIcon),
  row('/tools/amount-convert', (l) => l.toolAmountConvertName, (l) => l.toolAmountConvertDesc, 'office', '#C08520', icons.amountConvertIcon),
  row('/tools/date-calculator', (l) => l.toolDateCalculatorName, (l) => l.toolDateCalculatorDesc, 'office', '#D4562A', icons.dateCalculatorIcon),
  row('/tools/encoding', (l) => l.toolEncodingName, (l) => l.toolEncodingDesc, 'dev', '#3A9CB5', icons.encodingIcon),
  row('/tools/json-formatter', (l) => l.toolJsonFormatterName, (l) => l.toolJsonFormatterDesc, 'dev', '#35A68F', icons.jsonFormatterIcon),
  row('/tools/current-speed', (l) => l.toolCurrentSpeedName, (l) => l.toolCurrentSpeedDesc, 'dev', '#7B9E42', icons.currentSpeedIcon),
  row('/tools/white-noise', (l) => l.toolWhiteNoiseName, (l) => l.toolWhiteNoiseDesc, 'life', '#3A9CB5', icons.whiteNoiseIcon),
  row('/tools/network-speed', (l) => l.toolNetworkSpeedName, (l) => l.toolNetworkSpeedDesc, 'dev', '#4E6DB5', icons.networkSpeedIcon),
  row('/tools/timezone-convert', (l) => l.toolTimezoneConvertName, (l) => l.toolTimezoneConvertDesc, 'office', '#2E8B7A', icons.timezoneConvertIcon),
  row('/tools/http-status-code', (l) => l.toolHttpStatusCodeName, (l) => l.toolHttpStatusCodeDesc, 'dev', '#B87333', icons.httpStatusCodeIcon),
  row('/tools/rich-text', (l) => l.toolRichTextName, (l) => l.toolRichTextDesc, 'office', '#4E6DB5', icons.richTextIcon),
  row('/tools/base-convert', (l) => l.toolBaseConvertName, (l) => l.toolBaseConvertDesc, 'dev', '#A66528', icons.baseConvertIcon),
  row('/tools/color-convert', (l) => l.toolColorConvertName, (l) => l.toolColorConvertDesc, 'dev', '#C75B8A', icons.colorConvertIcon),
  row('/tools/random', (l) => l.toolRandomName, (l) => l.toolRandomDesc, 'entertainment', '#E86B3A', icons.randomIcon),
  row('/tools/decision', (l) => l.toolDecisionName, (l) => l.toolDecisionDesc, 'entertainment', '#C08520', icons.decisionIcon),
  row('/tools/morse-code', (l) => l.toolMorseCodeName, (l) => l.toolMorseCodeDesc, 'entertainment', '#3A9CB5', icons.morseCodeIcon),
  row('/tools/reaction-test', (l) => l.toolReactionTestName, (l) => l.toolReactionTestDesc, 'entertainment', '#7B9E42', icons.reactionTestIcon),
];

// The kinship calculator is reached by its route only; its texts are fixed Simplified Chinese.
// prettier-ignore
const relativeCalculatorRow = row('/tools/relative-calculator', () => lookupMessage('亲属称呼计算器', 'tool_relative_calculator_name', []), () => lookupMessage('计算复杂的亲属关系称呼', 'tool_relative_calculator_desc', []), 'office', '#C75B8A', icons.relativeCalculatorIcon, false);

// prettier-ignore
const noiseMeterRow = row('/tools/noise-meter', (l) => l.toolNoiseMeterName, (l) => l.toolNoiseMeterDesc, 'life', '#2D8FA8', icons.noiseMeterIcon);
// prettier-ignore
const screenCheckRow = row('/tools/screen-check', (l) => l.toolScreenCheckName, (l) => l.toolScreenCheckDesc, 'life', '#D4562A', icons.screenCheckIcon);

function toolInfoOf(source: ToolRow, l: AppLocalizations): ToolInfo {
  return Object.freeze({
    route: source.route,
    name: source.name(l),
    description: source.description(l),
    category: source.category,
    iconSvg: source.iconSvg,
    color: source.color,
  });
}

/**
 * The app's tools in registry order, with the names and descriptions of the language current at
 * the call: 31 entries on phones and tablets; on desktop the noise meter is left out (30, the
 * screen check last). Every call builds new entries; nothing is cached.
 */
export function buildToolRegistry(
  localizations: AppLocalizations,
  desktop: boolean = isDesktop(),
): ToolInfo[] {
  const list = [...rows, relativeCalculatorRow]
    .filter((r) => r.listed)
    .map((r) => toolInfoOf(r, localizations));
  if (!desktop) list.push(toolInfoOf(noiseMeterRow, localizations));
  list.push(toolInfoOf(screenCheckRow, localizations));
  return list;
}

function allRows(): ToolRow[] {
  return [...rows, relativeCalculatorRow, noiseMeterRow, screenCheckRow];
}

/** The route of every registry row, listed or not, on every platform, in registry order. */
export function registryRoutes(): string[] {
  return allRows().map((r) => r.route);
}

/**
 * The descriptor of the tool on `route` in the current language, listed or not, on every
 * platform (the noise meter is found on desktop too); undefined for a route that names no tool.
 */
export function findToolByRoute(localizations: AppLocalizations, route: string): ToolInfo | undefined {
  const source = allRows().find((r) => r.route === route);
  return source ? toolInfoOf(source, localizations) : undefined;
}

/** The five headings of the home tab, in order: all, life, office, dev ("home_tab_study"), entertainment. */
export function buildCategoryTabs(localizations: AppLocalizations): CategoryTab[] {
  const l = localizations;
  return [
    Object.freeze({ category: ToolCategory.all, label: l.homeTabAll, color: '#A69B92' }),
    Object.freeze({ category: ToolCategory.life, label: l.homeTabLife, color: '#E86B3A' }),
    Object.freeze({ category: ToolCategory.office, label: l.homeTabOffice, color: '#D4952B' }),
    Object.freeze({ category: ToolCategory.dev, label: l.homeTabStudy, color: '#2E8B7A' }),
    Object.freeze({ category: ToolCategory.entertainment, label: l.homeTabEntertainment, color: '#C75B8A' }),
  ];
}
