import type { HomeSection } from './homeSearch';

/** The height of a card and the gap below it on the home tab, in CSS pixels. */
const CARD_PITCH = 86;

/**
 * How many cards can show on a screen `viewportHeight` high, one more for a card cut off at the
 * bottom; at least one.
 */
export function cardsOnFirstScreen(viewportHeight: number): number {
  if (!Number.isFinite(viewportHeight) || viewportHeight <= 0) return 1;
  return Math.ceil(viewportHeight / CARD_PITCH) + 1;
}

/**
 * The sections as far as the first `cardBudget` cards reach, in order: a section cut short keeps
 * its first cards, the sections after it are left out. A section without tools (the empty search
 * result) is kept: it is one picture, not a list.
 */
export function firstScreenSections(sections: readonly HomeSection[], cardBudget: number): HomeSection[] {
  const shown: HomeSection[] = [];
  let left = Math.max(1, cardBudget);
  for (const section of sections) {
    if (left <= 0) break;
    if (section.tools.length <= left) {
      shown.push(section);
      left -= Math.max(1, section.tools.length);
    } else {
      shown.push({ ...section, tools: section.tools.slice(0, left) });
      left = 0;
    }
  }
  return shown;
}
