/*
 * Drives the picker through a real navigator and reads what it did from the DOM and from a log of
 * callbacks. `open` fills that log, `turn` scrolls a column, and `settle` lets promise callbacks
 * run before closing is checked. The picker's texts and theme are module-level state that opening
 * a picker overwrites, and some tests change the language, so the set-up puts all three back
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { configureRoutes, handleSystemBack, NavigatorView, setKitLogWriter, setThemeMode } from '../../kit';
import { resetKitForTests } from '../../kit/resetKitForTests.testing';
import { AppLocalizations } from '../../l10n';
import { showAppDatePicker, WheelDatePicker, type AppDatePickerOptions } from './showAppDatePicker';
import {
  lightWheelPickerTheme,
  setDefaultWheelPickerTexts,
  setDefaultWheelPickerTheme,
} from './wheelPickerDefaults';
import { localDateTime } from './WheelPickerState';

beforeEach(() => {
  resetKitForTests();
  setKitLogWriter(() => undefined);
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
  setDefaultWheelPickerTheme(lightWheelPickerTheme);
  configureRoutes([{ name: '/', page: () => null }], { initialRoute: '/', browserHistory: false });
  // The title is a decoy: `showAppDatePicker` passes an empty one of its own, so this text must
  // not reach the bar.
  setDefaultWheelPickerTexts({ cancel: '取消', confirm: '确定', title: '不该出现' });
  render(<NavigatorView />);
});

/**
 * Opens a picker on 20 April 2024 within 15 March to 10 May and returns the live log its callbacks
 * append to. `options` is spread last, so a test can replace any default, callbacks included.
 */
function open(options: Partial<AppDatePickerOptions> = {}): string[] {
  const events: string[] = [];
  act(() =>
    showAppDatePicker({
      mode: 'date',
      pattern: 'yyyy-MM-dd',
      minimum: localDateTime(2024, 3, 15),
      maximum: localDateTime(2024, 5, 10),
      initial: localDateTime(2024, 4, 20),
      onConfirm: (date, indexes) => events.push(`confirm ${date.toDateString()} [${indexes.join(', ')}]`),
      onCancel: () => events.push('cancel'),
      onClose: () => events.push('close'),
      ...options,
    }),
  );
  return events;
}

const columns = () => screen.queryAllByRole('spinbutton');
const valueTexts = () => columns().map((c) => c.getAttribute('aria-valuetext'));

/** Turns a column as a finger would: scrolls it so item `index` sits under the band. */
function turn(column: HTMLElement, index: number): void {
  const scroller = column.querySelector('[data-wheel-scroller]') as HTMLElement;
  act(() => {
    // 48 is the theme's item height, so index 2 means an offset of 96; with another height the
    // column would land on a different item.
    scroller.scrollTop = index * 48;
    fireEvent.scroll(scroller);
  });
}

/**
 * `onClose` runs from a `then` on the popup's promise, never synchronously, so tests await this
 * before reading the end of the log.
 */
const settle = () => act(() => Promise.resolve());

describe('showAppDatePicker', () => {
  it('shows a column per piece with the initial value, an empty title and the texts of the language', () => {
    open();
    expect(valueTexts()).toEqual(['2024', '04', '20']);
    const bar = document.querySelector('[data-wheel-title-bar]')!;
    expect(bar.textContent).toBe('取消确定');
  });

  it('speaks the language and wears the theme chosen after start-up', async () => {
    await AppLocalizations.load({ languageCode: 'ar' });
    setThemeMode('dark');
    open();
    const bar = document.querySelector<HTMLElement>('[data-wheel-title-bar]')!;
    expect(bar.textContent).toBe('إلغاءتأكيد');
    expect(bar.style.backgroundColor).toBe('var(--wheel-dark-background)');
    expect(screen.getByText('إلغاء').style.color).toBe('var(--wheel-dark-cancel)');
    // The first sheet has to be gone before the second opens, because `querySelector` returns the
    // first title bar it finds.
    act(() => void handleSystemBack());
    await settle();

    await AppLocalizations.load({ languageCode: 'zh', scriptCode: 'Hant' });
    setThemeMode('light');
    open();
    expect(document.querySelector('[data-wheel-title-bar]')!.textContent).toBe('取消確定');
    expect(document.querySelector<HTMLElement>('[data-wheel-title-bar]')!.style.backgroundColor).toBe(
      'var(--wheel-light-background)',
    );
  });

  it.each([
    ['zh', undefined, ['年', '月', '日', '时', '分']],
    ['zh', 'Hant', ['年', '月', '日', '時', '分']],
    ['en', undefined, ['Year', 'Month', 'Day', 'Hour', 'Minute']],
    ['ko', undefined, ['년', '월', '일', '시', '분']],
    ['ar', undefined, ['السنة', 'الشهر', 'اليوم', 'الساعة', 'الدقيقة']],
  ] as const)('names each column by what it holds in %s %s', async (languageCode, scriptCode, names) => {
    await AppLocalizations.load({ languageCode, scriptCode });
    open({ mode: 'datetime', pattern: 'yyyy-MM-dd HH:mm' });
    expect(columns().map((c) => c.getAttribute('aria-label'))).toEqual(names);
  });

  it('names the seconds column of a time picker', () => {
    open({ mode: 'time', pattern: 'HH:mm:ss' });
    expect(columns().map((c) => c.getAttribute('aria-label'))).toEqual(['时', '分', '秒']);
  });

  it.each([
    ['date', 3],
    ['time', 3],
    ['datetime', 6],
  ] as const)('an empty pattern in %s mode shows %i columns', (mode, count) => {
    // The default patterns are cut at hyphens, blanks and colons: "yyyy-MM-dd HH:mm:ss" gives six
    // pieces, the other two give three.
    open({ mode, pattern: '', minimum: localDateTime(2000, 1, 1), maximum: localDateTime(2100, 1, 1) });
    expect(columns()).toHaveLength(count);
  });

  it('narrows the days when the month turns and confirms the clamped date', async () => {
    const events = open();
    const [, month, day] = columns();
    // Months start at March, so index 2 is May, where the maximum leaves days 1 to 10 and the
    // selected 20 falls back to 10.
    turn(month!, 2);
    expect(valueTexts()).toEqual(['2024', '05', '10']);
    expect(day!.querySelectorAll('[data-wheel-item]')).toHaveLength(10);
    expect(day!.querySelector('[data-selected]')?.textContent).toBe('10');
    fireEvent.click(screen.getByText('确定'));
    await settle();
    // Indexes are offsets within each narrowed column: 2024 is 0, May is 5 - 3 = 2 and day 10 is
    // 10 - 1 = 9.
    expect(events).toEqual([`confirm ${localDateTime(2024, 5, 10).toDateString()} [0, 2, 9]`, 'close']);
    expect(document.querySelector('[data-wheel-sheet]')).toBeNull();
  });

  // Only the cancel button calls `onCancel`; the barrier and back just end the popup, which leads
  // to `onClose` alone.
  it.each([
    ['cancel', () => fireEvent.click(screen.getByText('取消')), ['cancel', 'close']],
    ['the barrier', () => fireEvent.click(document.querySelector('[data-kit-barrier]')!), ['close']],
    ['system back', () => void handleSystemBack(), ['close']],
  ])('closing by %s reports %j', async (_, close, expected) => {
    const events = open();
    // Moves to March first, so the expected logs also show that an unconfirmed turn is not
    // reported.
    turn(columns()[1]!, 0);
    act(() => {
      close();
    });
    await settle();
    expect(events).toEqual(expected);
    expect(document.querySelector('[data-wheel-sheet]')).toBeNull();
  });
});

describe('WheelDatePicker', () => {
  it('confirms a time with the date of its clock at that moment', async () => {
    let picked: Date | undefined;
    // Called directly because `now` is an option of `WheelDatePicker` and not of
    // `showAppDatePicker`.
    act(() =>
      WheelDatePicker({
        mode: 'time',
        pattern: 'HH:mm:ss',
        minimum: localDateTime(2000, 1, 1, 10, 30, 15),
        maximum: localDateTime(2000, 1, 1, 18, 45, 0),
        initial: localDateTime(2000, 1, 1, 12, 0, 0),
        onConfirm: (date) => (picked = date),
        texts: { cancel: '取消', confirm: '确定' },
        now: () => localDateTime(2025, 8, 31, 23, 59, 59),
      }),
    );
    turn(columns()[1]!, 7);
    fireEvent.click(screen.getByText('确定'));
    await settle();
    // The clock gives only the date: its 23:59:59 is dropped for the picked 12:07:00.
    expect(picked).toEqual(localDateTime(2025, 8, 31, 12, 7, 0));
  });
});
