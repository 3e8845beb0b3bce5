import type { CategoryTab, ToolInfo } from '../../tools/registry';

// JavaScript's trim leaves U+0085 (next line), which the app counts as white space.
const EDGE_BLANKS = /^[\s\u0085]+|[\s\u0085]+$/g;

/** The text without leading and trailing white space (U+0085 included). */
export function trimQuery(text: string): string {
  return text.replace(EDGE_BLANKS, '');
}

/**
 * The tools whose translated name or description contains the query as a plain,
 * case-insensitive substring, in registry order. A query that is empty after trimming
 * matches every tool. The route is never searched.
 */
export function searchTools(tools: readonly ToolInfo[], query: string): ToolInfo[] {
  const q = trimQuery(query).toLowerCase();
  if (q === '') return [...tools];
  return tools.filter(
    (tool) => tool.name.toLowerCase().includes(q) || tool.description.toLowerCase().includes(q),
  );
}

/** One section of the home tab. */
export interface HomeSection {
  /** Stable across rebuilds: the category, or "search". */
  key: string;
  title: string;
  /** The heading dot's and line's colour; none gives the secondary text colour. */
  color?: string;
  tools: ToolInfo[];
  /** Shown (with the empty picture) when `tools` is empty; none shows nothing. */
  emptyText?: string;
}

/** The texts the sections need beyond the headings. */
export interface HomeSectionTexts {
  all: string;
  emptyTools: string;
}

/**
 * The sections for a query: while it is not empty, one section of the hits titled "all"
 * with the empty text; otherwise one section per heading (the `all` heading skipped) with
 * that category's tools in registry order, leaving out a category without tools.
 */
export function buildHomeSections(
  tools: readonly ToolInfo[],
  tabs: readonly CategoryTab[],
  query: string,
  texts: HomeSectionTexts,
): HomeSection[] {
  if (trimQuery(query) !== '') {
    return [
      { key: 'search', title: texts.all, tools: searchTools(tools, query), emptyText: texts.emptyTools },
    ];
  }
  const sections: HomeSection[] = [];
  for (const tab of tabs) {
    if (tab.category === 'all') continue;
    const inCategory = tools.filter((tool) => tool.category === tab.category);
    if (inCategory.length === 0) continue;
    sections.push({ key: tab.category, title: tab.label, color: tab.color, tools: inCategory });
  }
  return sections;
}
