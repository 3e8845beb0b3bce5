/*
 * Exercises locale loading, table registration and getter lookup together, using fixture tables
 * for four languages and the real zh_CN table. Many tests go through `switchTo`, which turns a
 * name into a locale and awaits its load; others call `preloadMessageTable` and `loadNow`
 * separately to reach states where texts are absent or fetched but unregistered. The current name,
 * registrations and built tables are module-level state, so the library is imported again before
 * each test and `lib` is usable only inside a test body.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as L10n from './index';

// The four tables are written separately; small fixtures stand in for them here.
vi.mock('./tables/en', () => ({
  enTexts: {
    tab_home: 'Home',
    favorites_count: (count: number) => count + ' favourites',
    screen_check_window_title: (testName: string) => 'Screen check - ' + testName,
    // Deliberately listed out of order: the map is still built in ascending key order.
    cancel: 'Cancel',
  },
  enExtraTexts: { back: 'Back' },
}));
// Has no `favorites_count` and no extra texts, so Korean reads of those keys exercise the
// Simplified Chinese fallback.
vi.mock('./tables/ko', () => ({ koTexts: { tab_home: '홈', cancel: '취소' }, koExtraTexts: {} }));
vi.mock('./tables/ar', () => ({ arTexts: { tab_home: 'الرئيسية' }, arExtraTexts: {} }));
vi.mock('./tables/zh_Hant', () => ({
  zhHantTexts: { tab_home: '首頁', favorites_count: (c: number) => '共 ' + c + ' 個工具' },
  zhHantExtraTexts: {},
}));

/**
 * Only the type is imported statically; the value is assigned in `beforeEach`, after the module
 * registry is reset.
 */
let lib: typeof L10n;

// Every test gets a fresh process-wide state: no table built, nothing registered.
beforeEach(async () => {
  vi.resetModules();
  lib = await import('./index');
});

/** Loads a locale given as "lang", "lang_COUNTRY" or "lang_Script"; the load fetches its table. */
async function switchTo(name: string) {
  const [languageCode = '', second] = name.split('_');
  // A capital followed by three small letters is a script: "zh_Hant" gives scriptCode "Hant",
  // while "en_US" gives countryCode "US".
  const locale =
    second === undefined
      ? { languageCode }
      : /^[A-Z][a-z]{3}$/.test(second)
        ? { languageCode, scriptCode: second }
        : { languageCode, countryCode: second };
  return lib.AppLocalizations.load(locale);
}

describe('AppLocalizations.load', () => {
  // The current name and the table name may differ: "en_US" is no table name and its canonical
  // form is the same, so the short form "en" picks the table while "en_US" stays current.
  it.each([
    ['en_US', 'en', 'Home'],
    ['ko_KR', 'ko', '홈'],
    ['ar_EG', 'ar', 'الرئيسية'],
    ['zh_Hant', 'zh_Hant', '首頁'],
    ['zh_CN', 'zh_CN', '首页'],
  ])('%s keeps its name as the current locale and reads the %s table', async (name, tableName, home) => {
    const l10n = await switchTo(name);
    expect(lib.currentLocaleName()).toBe(name);
    expect(lib.findMessagesFor(name)?.localeName).toBe(tableName);
    expect(l10n.tabHome).toBe(home);
    expect(lib.AppLocalizations.current).toBe(l10n);
  });

  it('shows the Simplified Chinese defaults for a plain "zh", which has no table', async () => {
    // "zh" is under five characters, so its canonical and short forms are both "zh"; neither that
    // nor "fallback" names a table.
    expect(lib.initializeMessages('zh')).toBe(false);
    const l10n = await switchTo('zh');
    expect(lib.currentLocaleName()).toBe('zh');
    expect(lib.findMessagesFor('zh')).toBeUndefined();
    expect(l10n.tabHome).toBe('首页');
    expect(l10n.favoritesCount(3)).toBe('共 3 个工具');
  });

  it('fills arguments into the table text, or into the default when the table lacks the key', async () => {
    let l10n = await switchTo('en');
    expect(l10n.favoritesCount(3)).toBe('3 favourites');
    // The English fixture lacks `tab_me`, so the registered table gives no message and the default
    // text is returned.
    expect(l10n.tabMe).toBe('我的');
    l10n = await switchTo('ko');
    expect(l10n.favoritesCount(3)).toBe('共 3 个工具');
    expect(l10n.countdownRemaining(7)).toBe('还有 7 天');
  });

  it('renders text arguments unchanged and integers as plain digits', async () => {
    let l10n = await switchTo('en');
    // "$&" and "$1" are replacement patterns for `String.replace`; they survive because messages
    // are functions that concatenate their arguments.
    expect(l10n.screenCheckWindowTitle('$& {0} $1')).toBe('Screen check - $& {0} $1');
    l10n = await switchTo('zh_CN');
    expect(l10n.screenCheckWindowTitle("$'{name}$$")).toBe("屏幕检测 - $'{name}$$");
    expect(l10n.countdownRemaining(0)).toBe('还有 0 天');
    expect(l10n.countdownRemaining(12345)).toBe('还有 12345 天');
    expect(l10n.dateCalcOffsetResult(-100, '2024-01-05', '五')).toBe('-100 天后是：\n2024-01-05\n星期五');
  });

  it('reads the current locale in every getter, not the locale of the instance', async () => {
    const english = await switchTo('en');
    const korean = await switchTo('ko');
    // Both instances share one stateless prototype, so the older one follows the latest load too.
    expect(english.tabHome).toBe('홈');
    expect(korean).not.toBe(english);
    expect(lib.l10n()).toBe(korean);
  });

  it('throws when the current instance is read before the first load', () => {
    expect(() => lib.AppLocalizations.current).toThrow(/before the first/);
  });
});

describe('tables', () => {
  it('switching en → ko → en builds each table once and shows the right language at once', async () => {
    // The spy calls through and sits on the prototype because table objects are created lazily; it
    // must be in place before the first switch.
    const built = vi.spyOn(
      lib.MessageTable.prototype as unknown as { buildMessageMap: () => unknown },
      'buildMessageMap',
    );
    // Each text is read before the next switch, since reading afterwards would give the last
    // language three times.
    const seen = [
      (await switchTo('en')).cancel,
      (await switchTo('ko')).cancel,
      (await switchTo('en')).cancel,
    ];
    expect(seen).toEqual(['Cancel', '취소', 'Cancel']);
    const builtFor = built.mock.contexts.map((table) => (table as { localeName: string }).localeName);
    // The second English read reuses the cached map, and zh_CN is missing because defaults come
    // from its raw texts, not from its table object.
    expect(builtFor).toEqual(['en', 'ko']);
    expect(lib.findMessagesFor('en')).toBe(lib.EnMessages());
  });

  it('treats a table that is not preloaded as absent, and finds it after the preload', async () => {
    const first = lib.AppLocalizations.loadNow({ languageCode: 'ko', countryCode: 'KR' });
    expect(first.tabHome).toBe('首页');
    const second = await switchTo('ko_KR');
    expect(second.tabHome).toBe('홈');
  });

  it('forgets a failed lookup once the table of that locale is registered', async () => {
    lib.AppLocalizations.loadNow({ languageCode: 'en', countryCode: 'US' });
    // This read makes the lookup remember "en_US" as having no table. The name does not change
    // later, so only the reset in `addLocale` lets the last read find "Home".
    expect(lib.l10n().tabHome).toBe('首页');
    await lib.preloadMessageTable('en_US');
    expect(lib.initializeMessages('en_US')).toBe(true);
    expect(lib.l10n().tabHome).toBe('Home');
  });

  it('builds the message map in ascending code-unit order', async () => {
    await lib.preloadMessageTable('en');
    expect([...(lib.EnMessages()?.messages.keys() ?? [])]).toEqual([
      'cancel',
      'favorites_count',
      'screen_check_window_title',
      'tab_home',
    ]);
    const zhKeys = [...lib.ZhCnMessages().messages.keys()];
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison
    // trivially true.
    expect(zhKeys).toEqual([...zhKeys].sort());
    expect(lib.ZhCnMessages()).toBe(lib.ZhCnMessages());
  });

  it.each([
    ['en', 'en'],
    ['ko', 'ko'],
    ['zh_CN', 'zh_CN'],
    ['zh_Hant', 'zh_Hant'],
    ['EN', undefined],
    ['zh_cn', undefined],
    ['zh', undefined],
  ])('findExactMessages(%s) matches case-sensitively', async (name, found) => {
    // With these texts loaded, an undefined result can only come from the name, not from a missing
    // preload.
    await Promise.all(['en', 'ko', 'zh_Hant'].map((n) => lib.preloadMessageTable(n)));
    expect(lib.findExactMessages(name)?.localeName).toBe(found);
    expect(lib.messagesExistFor(name)).toBe(found !== undefined);
  });

  // "zh-cn" matches through its canonical form "zh_CN"; "EN" is too short to be canonicalised and
  // matches through the lower-cased short form.
  it.each([
    ['zh-cn', 'zh_CN'],
    ['EN', 'en'],
    ['ko_KR', 'ko'],
    ['fr_FR', undefined],
  ])('findMessagesFor(%s) tries the canonical and short forms', async (name, found) => {
    await Promise.all(['en', 'ko'].map((n) => lib.preloadMessageTable(n)));
    expect(lib.findMessagesFor(name)?.localeName).toBe(found);
  });

  it('preloads nothing for an unsupported locale', async () => {
    await expect(lib.preloadMessageTable('fr_FR')).resolves.toBeUndefined();
    expect(lib.initializeMessages('fr_FR')).toBe(false);
  });
});

describe('current locale name', () => {
  it('is observable, so a reaction reading a getter reruns on a language switch', async () => {
    await switchTo('zh_CN');
    const shown: string[] = [];
    // `autorun` runs once immediately, giving the first entry. Each later run finds its table
    // because a load registers the table before it changes the observable name.
    const stop = autorun(() => shown.push(lib.l10n().tabHome));
    await switchTo('en');
    await switchTo('ko');
    stop();
    expect(shown).toEqual(['首页', 'Home', '홈']);
  });

  it('is "en_US" until the first load', () => {
    expect(lib.currentLocaleName()).toBe('en_US');
    expect(lib.currentLocaleNameBox.get()).toBe('en_US');
  });
});

describe('isSupportedLocale', () => {
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, true],
    [{ languageCode: 'ar', countryCode: 'EG' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ko' }, true],
    [{ languageCode: 'fr' }, false],
  ])('%o → %s', (locale, supported) => {
    expect(lib.isSupportedLocale(locale)).toBe(supported);
  });
});

describe('texts beyond the catalogue', () => {
  it('come from the current language beside its table, never into its message map', async () => {
    await lib.preloadMessageTable('en');
    const en = lib.AppLocalizations.loadNow({ languageCode: 'en' });
    expect(en.back).toBe('Back');
    // Extra texts have a separate map that `messageFor` consults second, so `messages` holds
    // catalogue keys only.
    expect(lib.EnMessages()?.messages.has('back')).toBe(false);
    // A language without its own text shows the Simplified Chinese one.
    await lib.preloadMessageTable('ko');
    expect(lib.AppLocalizations.loadNow({ languageCode: 'ko' }).back).toBe('返回');
    expect(lib.ZhCnMessages().messages.has('back')).toBe(false);
  });
});
