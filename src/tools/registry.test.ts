// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations, preloadMessageTable } from '../l10n';
import { buildCategoryTabs, buildToolRegistry, type ToolInfo } from './registry';
import { appRouteNames } from './routes';

// `loadNow` returns its texts at once, so the English table has to be in place before a test asks
// for it.
beforeAll(async () => {
  await preloadMessageTable('en');
});

const zh = () => AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
const en = () => AppLocalizations.loadNow({ languageCode: 'en' });
/**
 * Leaves out name and description, the two parts that depend on the language.
 */
const sameParts = (list: ToolInfo[]) =>
  list.map(({ route, category, iconSvg, color }) => ({ route, category, iconSvg, color }));

describe('buildToolRegistry', () => {
  // The 31 tools the app ships, in their fixed order; a tool added later may stand anywhere
  // before the noise meter, so only this order is held, not the list's length.
  const shippedRoutes = [
    '/tools/garbage',
    '/tools/countdown',
    '/tools/anniversary',
    '/tools/pomodoro',
    '/tools/marquee',
    '/tools/drawing-board',
    '/tools/calculator',
    '/tools/word-count',
    '/tools/text-diff',
    '/tools/qrcode',
    '/tools/image-compress',
    '/tools/unit-convert',
    '/tools/size-chart',
    '/tools/amount-convert',
    '/tools/date-calculator',
    '/tools/encoding',
    '/tools/json-formatter',
    '/tools/current-speed',
    '/tools/white-noise',
    '/tools/network-speed',
    '/tools/timezone-convert',
    '/tools/http-status-code',
    '/tools/rich-text',
    '/tools/base-convert',
    '/tools/color-convert',
    '/tools/random',
    '/tools/decision',
    '/tools/morse-code',
    '/tools/reaction-test',
    '/tools/noise-meter',
    '/tools/screen-check',
  ];
  // Filtering keeps the list's own order, so comparing the result with `shippedRoutes` shows both
  // a missing tool and a misplaced one, while a newly added tool is ignored.
  const shipped = (list: ToolInfo[]) => list.filter((t) => shippedRoutes.includes(t.route));

  it('lists the shipped tools in their order on phones and tablets, the noise meter before the screen check, which is last', () => {
    const list = buildToolRegistry(zh(), false);
    expect(shipped(list).map((t) => t.route)).toEqual(shippedRoutes);
    expect(list[0]).toMatchObject({
      route: '/tools/garbage',
      name: '垃圾分类',
      category: 'life',
      color: '#7B9E42',
    });
    // Read from the unfiltered list, so a new tool placed after the noise meter would fail here
    // even though the order check above passes.
    expect(list.at(-2)).toMatchObject({
      route: '/tools/noise-meter',
      name: '噪音测量',
      description: '实时测量环境噪音分贝值',
    });
    expect(list.at(-1)).toMatchObject({ route: '/tools/screen-check', category: 'life', color: '#D4562A' });
  });

  it('leaves the noise meter out on desktop, the screen check last', () => {
    const phone = buildToolRegistry(zh(), false);
    const list = buildToolRegistry(zh(), true);
    // The desktop list is derived from the phone list, so adding a tool needs no change here.
    expect(list.map((t) => t.route)).toEqual(
      phone.map((t) => t.route).filter((r) => r !== '/tools/noise-meter'),
    );
    expect(list.at(-1)?.route).toBe('/tools/screen-check');
  });

  it('gives every tool a route of the table, none twice, none the kinship calculator, none the category all', () => {
    const routes = buildToolRegistry(zh(), false).map((t) => t.route);
    // A set drops duplicates, so a repeated route would make it smaller than the list. Routes
    // identify tools in the history, where two tools with one route could not be told apart.
    expect(new Set(routes).size).toBe(routes.length);
    // `openTool` does nothing for a route outside the table, so such a card would not react.
    for (const route of routes) expect(appRouteNames).toContain(route);
    // The kinship calculator has a registry row, but one marked as not listed, so the builder
    // filters it out.
    expect(routes).not.toContain('/tools/relative-calculator');
    expect(buildToolRegistry(zh(), false).filter((t) => t.category === 'all')).toEqual([]);
  });

  it('keeps routes, categories, icons and colours across languages and changes the texts', () => {
    const english = buildToolRegistry(en(), false);
    const chinese = buildToolRegistry(zh(), false);
    expect(sameParts(english)).toEqual(sameParts(chinese));
    // Pairs the two lists by index, which is valid because the check above has shown the same
    // routes in the same order.
    english.forEach((tool, i) => {
      expect(tool.name).not.toBe(chinese[i]?.name);
      expect(tool.description).not.toBe(chinese[i]?.description);
    });
  });

  it('builds new frozen entries on every call', () => {
    const first = buildToolRegistry(zh(), false);
    const second = buildToolRegistry(zh(), false);
    // Different objects for the same tool show that nothing is cached, so a call after a language
    // change gets the new texts.
    expect(first[0]).not.toBe(second[0]);
    expect(Object.isFrozen(first[0])).toBe(true);
  });

  // Samples whose category or text is easy to mix up: the text comparison and the JSON tool belong
  // to dev, not office.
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
  // With `currentColor` an icon takes the text colour around it, so the drawing itself holds no
  // colour of its own.
  const drawing = {
    fill: 'currentColor',
    stroke: 'currentColor',
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    'stroke-width': '2',
  };

  // This table is built while the tests are being collected, before `beforeAll` has run, so it
  // uses Chinese and not the English texts loaded there.
  it.each(
    buildToolRegistry(AppLocalizations.loadNow({ languageCode: 'zh' }), false).map((t) => [
      t.route,
      t.iconSvg,
    ]),
  )('%s is a 24 x 24 document of one path or one group in the shared drawing form', (_route, svg) => {
    // Parsed as XML, which does not repair unclosed tags or missing namespaces the way HTML
    // parsing does.
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
    const root = doc.documentElement;
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(root.getAttribute('xmlns:xlink')).toBe('http://www.w3.org/1999/xlink');
    expect(root.getAttribute('width')).toBe('24');
    expect(root.getAttribute('height')).toBe('24');
    expect(root.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(root.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    // `children` holds elements only, so white space between the tags does not count.
    expect(root.children).toHaveLength(1);
    const drawn = root.children[0]!;
    expect(['path', 'g']).toContain(drawn.tagName);
    for (const [name, value] of Object.entries(drawing)) expect(drawn.getAttribute(name)).toBe(value);
    // A lone path has no children and passes without a turn of this loop; in a group each direct
    // child must be one of the three shapes.
    for (const shape of Array.from(drawn.children))
      expect(['path', 'circle', 'rect']).toContain(shape.tagName);
  });

  it('gives every tool its own icon', () => {
    const icons = buildToolRegistry(zh(), false).map((t) => t.iconSvg);
    // Compares whole documents, so an icon constant used for two tools by mistake makes the set
    // smaller.
    expect(new Set(icons).size).toBe(icons.length);
  });
});

describe('buildCategoryTabs', () => {
  // The exact comparison also holds the colours, and fails if a heading is added or moved.
  it('lists the five headings in order, dev labelled by the study key', () => {
    expect(buildCategoryTabs(zh())).toEqual([
      { category: 'all', label: '全部', color: '#A69B92' },
      { category: 'life', label: '生活', color: '#E86B3A' },
      { category: 'office', label: '办公', color: '#D4952B' },
      { category: 'dev', label: '软件开发', color: '#2E8B7A' },
      { category: 'entertainment', label: '娱乐', color: '#C75B8A' },
    ]);
    // Passes as soon as one label differs, so it shows that the language is used, not that every
    // heading is translated.
    expect(buildCategoryTabs(en()).map((t) => t.label)).not.toEqual(
      buildCategoryTabs(zh()).map((t) => t.label),
    );
  });
});
