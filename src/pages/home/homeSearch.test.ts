/*
 * Checks the home tab's search and grouping against the real tool registry rather than invented
 * tools, so the expected names and routes follow the registry's texts and order. Most cases use
 * the Chinese texts; one builds the English registry to show that matching follows the language
 * the registry was built with. Adding, renaming or moving a tool can change the expected lists
 * here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations, preloadMessageTable } from '../../l10n';
import { buildCategoryTabs, buildToolRegistry, type CategoryTab } from '../../tools/registry';
import { buildHomeSections, searchTools, trimQuery } from './homeSearch';

const zhCN = { languageCode: 'zh', countryCode: 'CN' };
const texts = { all: '全部', emptyTools: '暂无工具' };

// The English case below calls loadNow, which returns its texts without a promise, so the English
// table is loaded before any test runs.
beforeAll(async () => {
  await preloadMessageTable('en');
});

/**
 * The second argument is the desktop switch; false gives the phone's list, which includes the
 * noise meter.
 */
function zhRegistry() {
  return buildToolRegistry(AppLocalizations.loadNow(zhCN), false);
}

const names = (tools: { name: string }[]) => tools.map((tool) => tool.name);

describe('searchTools', () => {
  // A hit may come from the name or the description: "BASE64" and "/" appear in none of the names
  // listed for them, so those tools match by description. U+3000 is covered by \s in the trimming
  // pattern, while U+0085 needs its own entry.
  it.each([
    ['  计算  ', ['计算器', '日期计算']],
    ['\u0085计算\u3000', ['计算器', '日期计算']],
    ['测', ['网络测速', '反应力测试', '噪音测量', '屏幕检测']],
    ['BASE64', ['编码加密转换']],
    ['zzz', []],
    // Every route holds "/" and "garbage", but routes are never searched.
    ['garbage', []],
    ['/', ['进制转换', '颜色转换']],
    // Pattern characters are plain text.
    ['.*', []],
  ])('%j finds %j in registry order', (query, expected) => {
    expect(names(searchTools(zhRegistry(), query))).toEqual(expected);
  });

  // The result is a copy of the list, so the comparison is by content, not identity.
  it('an empty or blank query finds every tool', () => {
    const tools = zhRegistry();
    expect(searchTools(tools, '')).toEqual(tools);
    expect(searchTools(tools, ' \t\n')).toEqual(tools);
  });

  it('matches the current language without regard to case', () => {
    const tools = buildToolRegistry(AppLocalizations.loadNow({ languageCode: 'en' }), false);
    const upper = searchTools(tools, 'QR');
    expect(upper.map((tool) => tool.route)).toContain('/tools/qrcode');
    expect(searchTools(tools, 'qr')).toEqual(upper);
    expect(searchTools(tools, '计算')).toEqual([]);
  });
});

// Only the edges are trimmed: the blank inside "a b" stays. A text of nothing but blanks becomes
// the empty string, which the search treats as no query.
describe('trimQuery', () => {
  it.each([
    ['  a b  ', 'a b'],
    ['\u0085x\u0085', 'x'],
    ['\ufeff\u00a0y\u2003', 'y'],
    [' \t ', ''],
  ])('%j gives %j', (text, expected) => {
    expect(trimQuery(text)).toBe(expected);
  });
});

describe('buildHomeSections', () => {
  // The expected routes are filtered from the same registry, so this pins the grouping, the order
  // and the colours without repeating each route.
  it('without a query: one section per category in heading order, with its colour', () => {
    const l = AppLocalizations.loadNow(zhCN);
    const registry = buildToolRegistry(l, false);
    const sections = buildHomeSections(registry, buildCategoryTabs(l), '', texts);
    const routesOf = (category: string) =>
      registry.filter((t) => t.category === category).map((t) => t.route);
    expect(sections.map((s) => [s.title, s.tools.map((t) => t.route), s.color])).toEqual([
      ['生活', routesOf('life'), '#E86B3A'],
      ['办公', routesOf('office'), '#D4952B'],
      ['软件开发', routesOf('dev'), '#2E8B7A'],
      ['娱乐', routesOf('entertainment'), '#C75B8A'],
    ]);
    expect(sections[0]!.tools[0]!.name).toBe('垃圾分类');
    expect(sections.every((s) => s.emptyText === undefined)).toBe(true);
  });

  // The expected list is the phone's life section minus the noise meter, so the order of the
  // remaining tools is checked too.
  it('on desktop the life section has five tools', () => {
    const l = AppLocalizations.loadNow(zhCN);
    const phone = buildHomeSections(buildToolRegistry(l, false), buildCategoryTabs(l), '', texts);
    const sections = buildHomeSections(buildToolRegistry(l, true), buildCategoryTabs(l), '', texts);
    expect(sections[0]!.tools.map((t) => t.route)).toEqual(
      phone[0]!.tools.map((t) => t.route).filter((route) => route !== '/tools/noise-meter'),
    );
  });

  it('leaves out a category without tools', () => {
    const l = AppLocalizations.loadNow(zhCN);
    const onlyLife = buildToolRegistry(l, false).filter((tool) => tool.category === 'life');
    const sections = buildHomeSections(onlyLife, buildCategoryTabs(l), '', texts);
    expect(sections.map((s) => s.key)).toEqual(['life']);
  });

  // One query has hits and the other has none, yet both give the same single section: the empty
  // text is set either way, and ToolSection shows it only when the tool list is empty.
  it.each(['计算', 'zzz'])('with the query %j: one uncoloured "all" section with the empty text', (query) => {
    const l = AppLocalizations.loadNow(zhCN);
    const tabs: CategoryTab[] = buildCategoryTabs(l);
    const [section, ...rest] = buildHomeSections(buildToolRegistry(l, false), tabs, query, texts);
    expect(rest).toEqual([]);
    expect(section).toMatchObject({ title: '全部', emptyText: '暂无工具' });
    expect(section!.color).toBeUndefined();
  });
});
