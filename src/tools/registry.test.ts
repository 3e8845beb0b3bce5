// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations, preloadMessageTable } from '../l10n';
import { buildCategoryTabs, buildToolRegistry, type ToolInfo } from './registry';
import { appRouteNames } from './routes';

beforeAll(async () => {
  await preloadMessageTable('en');
});

const zh = () => AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
const en = () => AppLocalizations.loadNow({ languageCode: 'en' });
const sameParts = (list: ToolInfo[]) =>
  list.map(({ route, category, iconSvg, color }) => ({ route, category, iconSvg, color }));

describe('buildToolRegistry', () => {
  it('lists 31 tools on phones and tablets, the noise meter 30th and the screen check last', () => {
    const list = buildToolRegistry(zh(), false);
    expect(list).toHaveLength(31);
    expect(list[0]).toMatchObject({
      route: '/tools/garbage',
      name: '垃圾分类',
      category: 'life',
      color: '#7B9E42',
    });
    expect(list[29]).toMatchObject({
      route: '/tools/noise-meter',
      name: '噪音测量',
      description: '实时测量环境噪音分贝值',
    });
    expect(list[30]).toMatchObject({ route: '/tools/screen-check', category: 'life', color: '#D4562A' });
  });

  it('leaves the noise meter out on desktop, the screen check 30th', () => {
    const list = buildToolRegistry(zh(), true);
    expect(list).toHaveLength(30);
    expect(list.map((t) => t.route)).not.toContain('/tools/noise-meter');
    expect(list[29]?.route).toBe('/tools/screen-check');
  });

  it('gives every tool a route of the table, none twice, none the kinship calculator, none the category all', () => {
    const routes = buildToolRegistry(zh(), false).map((t) => t.route);
    expect(new Set(routes).size).toBe(routes.length);
    for (const route of routes) expect(appRouteNames).toContain(route);
    expect(routes).not.toContain('/tools/relative-calculator');
    expect(buildToolRegistry(zh(), false).filter((t) => t.category === 'all')).toEqual([]);
  });

  it('keeps routes, categories, icons and colours across languages and changes the texts', () => {
    const english = buildToolRegistry(en(), false);
    const chinese = buildToolRegistry(zh(), false);
    expect(sameParts(english)).toEqual(sameParts(chinese));
    english.forEach((tool, i) => {
      expect(tool.name).not.toBe(chinese[i]?.name);
      expect(tool.description).not.toBe(chinese[i]?.description);
    });
  });

  it('builds new frozen entries on every call', () => {
    const first = buildToolRegistry(zh(), false);
    const second = buildToolRegistry(zh(), false);
    expect(first[0]).not.toBe(second[0]);
    expect(Object.isFrozen(first[0])).toBe(true);
  });

  it.each([
    ['/tools/calculator', '计算器', '支持振动反馈的计算器', 'office', '#5B7BC2'],
    ['/tools/text-diff', '文本对比', '对比两段文本差异', 'dev', '#5B7BC2'],
    ['/tools/json-formatter', 'JSON转模型', '解析校验、语言转换与代码高亮预览', 'dev', '#35A68F'],
    ['/tools/reaction-test', '反应力测试', '测试你的反应速度，挑战极限', 'entertainment', '#7B9E42'],
  ])('describes %s', (route, name, description, category, color) => {
    expect(buildToolRegistry(zh(), false).find((t) => t.route === route)).toMatchObject({
      name,
      description,
      category,
      color,
    });
  });
});

describe('tool icons', () => {
  const drawing = {
    fill: 'currentColor',
    stroke: 'currentColor',
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    'stroke-width': '2',
  };

  it.each(
    buildToolRegistry(AppLocalizations.loadNow({ languageCode: 'zh' }), false).map((t) => [
      t.route,
      t.iconSvg,
    ]),
  )('%s is a 24 x 24 document of one path or one group in the shared drawing form', (_route, svg) => {
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
    const root = doc.documentElement;
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(root.getAttribute('xmlns:xlink')).toBe('http://www.w3.org/1999/xlink');
    expect(root.getAttribute('width')).toBe('24');
    expect(root.getAttribute('height')).toBe('24');
    expect(root.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(root.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(root.children).toHaveLength(1);
    const drawn = root.children[0]!;
    expect(['path', 'g']).toContain(drawn.tagName);
    for (const [name, value] of Object.entries(drawing)) expect(drawn.getAttribute(name)).toBe(value);
    for (const shape of Array.from(drawn.children))
      expect(['path', 'circle', 'rect']).toContain(shape.tagName);
  });

  it('gives every tool its own icon', () => {
    const icons = buildToolRegistry(zh(), false).map((t) => t.iconSvg);
    expect(new Set(icons).size).toBe(icons.length);
  });
});

describe('buildCategoryTabs', () => {
  it('lists the five headings in order, dev labelled by the study key', () => {
    expect(buildCategoryTabs(zh())).toEqual([
      { category: 'all', label: '全部', color: '#A69B92' },
      { category: 'life', label: '生活', color: '#E86B3A' },
      { category: 'office', label: '办公', color: '#D4952B' },
      { category: 'dev', label: '软件开发', color: '#2E8B7A' },
      { category: 'entertainment', label: '娱乐', color: '#C75B8A' },
    ]);
    expect(buildCategoryTabs(en()).map((t) => t.label)).not.toEqual(
      buildCategoryTabs(zh()).map((t) => t.label),
    );
  });
});
