import { action, computed, makeObservable, observable, observe } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { now } from '../../../core/clock';
import { isBlank } from '../../../core/text/appTrim';
import { formatDateYmd } from '../../../ui/format/formatDateYmd';
import { ownTextField } from '../../../ui/frame/TextController';
import { showAppDatePicker } from '../../../ui/picker/showAppDatePicker';
import { localDateTime } from '../../../ui/picker/WheelPickerState';
import { ToolController } from '../../ToolController';
import {
  addDays,
  dateInterval,
  dateOfDayNumber,
  dayNumberOf,
  parseDayOffset,
  weekdayName as weekdayNameOf,
  weekdayOf,
} from './dateCalculator';

/** The two tabs, in index order. */
export const DateTab = { interval: 'interval', calculate: 'calculate' } as const;
export type DateTab = (typeof DateTab)[keyof typeof DateTab];

/** The three date fields. */
export type DateFieldName = 'startDate' | 'endDate' | 'baseDate';

type DayField = 'startDay' | 'endDay' | 'baseDay';

const dayFields: Record<DateFieldName, DayField> = {
  startDate: 'startDay',
  endDate: 'endDay',
  baseDate: 'baseDay',
};

function toDay(date: Date | null | undefined): number | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return dayNumberOf(date);
}

/**
 * The date calculator's state. The dates are kept as calendar-day numbers, so re-picking the same
 * day is no change, and day arithmetic is exact in any time zone; they read back as local midnight.
 */
export class DateCalculatorController extends ToolController {
  tab: DateTab = DateTab.interval;
  startDay: number | undefined = undefined;
  endDay: number | undefined = undefined;
  baseDay: number | undefined = undefined;
  readonly offsetController = ownTextField(this);
  resultText = '';
  hasResult = false;

  constructor() {
    super();
    makeObservable(this, {
      tab: observable,
      startDay: observable,
      endDay: observable,
      baseDay: observable,
      resultText: observable,
      hasResult: observable,
      startDate: computed,
      endDate: computed,
      baseDate: computed,
      setDate: action,
      selectTab: action,
      reset: action,
      recomputeDateResult: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // A result an input brings appears without a page change: screen readers hear it. The tab's
    // watcher stays silent, as a tab switch clears its result at once.
    const recomputeAndAnnounce = () => {
      const previous = this.resultText;
      this.recomputeDateResult();
      if (this.resultText !== '' && this.resultText !== previous) announce(this.resultText);
    };
    // Every watcher runs inside the change that fires it, and only for a different value.
    this.addDisposer(this.offsetController.addListener(recomputeAndAnnounce));
    this.addDisposer(observe(this, 'tab', () => this.recomputeDateResult()));
    for (const field of ['startDay', 'endDay', 'baseDay'] as const) {
      this.addDisposer(observe(this, field, recomputeAndAnnounce));
    }
  }

  get startDate(): Date | undefined {
    return this.startDay === undefined ? undefined : dateOfDayNumber(this.startDay);
  }

  set startDate(date: Date | null | undefined) {
    this.setDate('startDate', date);
  }

  get endDate(): Date | undefined {
    return this.endDay === undefined ? undefined : dateOfDayNumber(this.endDay);
  }

  set endDate(date: Date | null | undefined) {
    this.setDate('endDate', date);
  }

  get baseDate(): Date | undefined {
    return this.baseDay === undefined ? undefined : dateOfDayNumber(this.baseDay);
  }

  set baseDate(date: Date | null | undefined) {
    this.setDate('baseDate', date);
  }

  /** Stores the calendar day of `date` in a field (none clears it). */
  setDate(field: DateFieldName, date: Date | null | undefined): void {
    this[dayFields[field]] = toDay(date);
  }

  /** The name of a weekday (1 Monday … 7 Sunday), one character by default; "" for any other number. */
  weekdayName(weekday: number): string {
    return weekdayNameOf(weekday);
  }

  /** Shows a tab; no result shows until one of its inputs next changes. */
  selectTab(tab: DateTab): void {
    this.tab = tab;
    this.resultText = '';
  }

  /** Opens the wheel picker for a field; only a confirmed date changes it. */
  pickDate(field: DateFieldName): void {
    showAppDatePicker({
      mode: 'date',
      pattern: 'yyyy-MM-dd',
      initial: this[field] ?? new Date(now()),
      minimum: localDateTime(1970, 1, 1),
      maximum: localDateTime(2100, 1, 1),
      onConfirm: (dateTime) => {
        if (this.isClosed || toDay(dateTime) === undefined) return;
        this.setDate(field, dateTime);
      },
    });
  }

  /** Clears the inputs of both tabs and the result; the tab stays. */
  reset(): void {
    this.startDay = undefined;
    this.endDay = undefined;
    this.baseDay = undefined;
    this.offsetController.setText('');
    this.resultText = '';
    this.hasResult = false;
  }

  /** The result of the current tab from its inputs. */
  recomputeDateResult(): void {
    const texts = l10n();
    if (this.tab === DateTab.interval) {
      const start = this.startDate;
      const end = this.endDate;
      this.hasResult = start !== undefined || end !== undefined;
      if (!start || !end) {
        this.resultText = '';
        return;
      }
      const { days, weeks, months, years, workdays } = dateInterval(start, end);
      this.resultText = texts.dateCalcIntervalResult(days, weeks, months, years, workdays);
      this.hasResult = true;
      return;
    }
    const offsetText = this.offsetController.text;
    const base = this.baseDate;
    this.hasResult = base !== undefined || !isBlank(offsetText);
    if (!base) {
      this.resultText = '';
      return;
    }
    const n = parseDayOffset(offsetText);
    // A count past what a date can hold shows no result rather than an invalid date.
    const date = n === undefined ? undefined : addDays(base, n);
    if (n === undefined || !date) {
      this.resultText = '';
      return;
    }
    this.resultText = texts.dateCalcOffsetResult(n, formatDateYmd(date), weekdayNameOf(weekdayOf(date)));
    this.hasResult = true;
  }
}
