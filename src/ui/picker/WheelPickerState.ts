import { action, makeObservable, observable } from 'mobx';
import {
  daysInMonth,
  fieldOfPiece,
  patternShows,
  splitPickerPattern,
  type PickerField,
} from './pickerPattern';
import { WheelScrollPosition } from './WheelScrollPosition';

/** Which picker a sheet shows: a date, a time of day, or both. */
export type BaseDateTimePickerMode = 'date' | 'time' | 'datetime';

/** Whole numbers from `first` to `last`, both included. */
export interface PickerRange {
  readonly first: number;
  readonly last: number;
}

/** What a picker view starts from; all date-times are read in local time. */
export interface WheelPickerInputs {
  readonly minimum: Date;
  readonly maximum: Date;
  readonly initial: Date;
  readonly pattern: string;
}

/** One column of the row: the pattern piece that labels it and the field it turns. */
export interface WheelPickerColumn {
  readonly piece: string;
  readonly field: PickerField;
}

type Fields = Record<PickerField, number>;

const MODE_FIELDS: Readonly<Record<BaseDateTimePickerMode, readonly PickerField[]>> = {
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute', 'second'],
  datetime: ['year', 'month', 'day', 'hour', 'minute', 'second'],
};

function fieldsOf(date: Date): Fields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

function clamp(value: number, range: PickerRange): number {
  return Math.min(Math.max(value, range.first), range.last);
}

/** A local date-time from its fields; years below 100 stay as they are. */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

/**
 * The state of one picker sheet: the current value and range of every field of its mode, one
 * scroll position per field, and how turning one column narrows the others. Created once per
 * sheet; nothing is reported while the user turns, only `confirmResult` gives the value.
 */
export class WheelPickerState {
  readonly fields: readonly PickerField[];
  readonly pieces: readonly string[];
  /** The row's columns, left to right; a piece naming no field of the mode has none. */
  readonly columns: readonly WheelPickerColumn[];
  readonly positions: ReadonlyMap<PickerField, WheelScrollPosition>;
  values: Fields;
  ranges: Record<PickerField, PickerRange>;
  private readonly min: Fields;
  private readonly max: Fields;
  private refreshing = false;

  constructor(
    readonly mode: BaseDateTimePickerMode,
    inputs: WheelPickerInputs,
  ) {
    this.fields = MODE_FIELDS[mode];
    this.pieces = splitPickerPattern(inputs.pattern);
    this.columns = this.pieces.flatMap((piece) => {
      const field = fieldOfPiece(piece, this.fields);
      return field ? [{ piece, field }] : [];
    });
    this.min = fieldsOf(inputs.minimum);
    this.max = fieldsOf(inputs.maximum);
    let start = inputs.initial;
    // The date-and-time view clamps the whole moment first; the others clamp field by field only.
    if (mode === 'datetime') {
      if (start.getTime() < inputs.minimum.getTime()) start = inputs.minimum;
      else if (start.getTime() > inputs.maximum.getTime()) start = inputs.maximum;
    }
    const startFields = fieldsOf(start);
    const zero: PickerRange = { first: 0, last: 0 };
    this.values = { year: 0, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
    this.ranges = { year: zero, month: zero, day: zero, hour: zero, minute: zero, second: zero };
    for (const field of this.fields) {
      const range = this.computeRange(field);
      this.ranges[field] = range;
      this.values[field] = clamp(startFields[field], range);
    }
    const positions = new Map<PickerField, WheelScrollPosition>();
    for (const field of this.fields) positions.set(field, new WheelScrollPosition(this.columnIndex(field)));
    this.positions = positions;
    makeObservable(this, {
      values: observable,
      ranges: observable,
      onColumnChange: action,
    });
  }

  /** The selected item's index in the field's column: value − range first. */
  columnIndex(field: PickerField): number {
    return this.values[field] - this.ranges[field].first;
  }

  /** Items in the field's column. */
  itemCount(field: PickerField): number {
    const range = this.ranges[field];
    return range.last - range.first + 1;
  }

  /** The scroll position of a field of this mode. */
  positionOf(field: PickerField): WheelScrollPosition {
    const position = this.positions.get(field);
    if (!position) throw new Error(`the ${this.mode} picker has no ${field} column`);
    return position;
  }

  /**
   * A column of `field` reports item `index` under its band. While a refresh is moving columns
   * the value is only stored; otherwise the dependent ranges are recomputed.
   */
  onColumnChange(field: PickerField, index: number): void {
    const value = this.ranges[field].first + index;
    if (value === this.values[field]) return;
    this.values[field] = value;
    switch (this.mode) {
      case 'date':
        this.refresh(['month', 'day']);
        break;
      case 'time':
        this.refresh(['minute', 'second']);
        break;
      case 'datetime':
        if (field === 'year' || field === 'month' || field === 'day') this.refresh(['month', 'day']);
        this.refresh(['hour', 'minute', 'second']);
        break;
    }
  }

  /** The column index of every field of the mode, in field order. */
  selectedIndexes(): number[] {
    return this.fields.map((field) => this.columnIndex(field));
  }

  /**
   * What confirm reports: the picked local date-time and `selectedIndexes`. The time view takes
   * the date of `now`; the date-and-time view uses 1 (month, day) or 0 for fields the pattern
   * does not show.
   */
  confirmResult(now: Date): { dateTime: Date; selectedIndexes: number[] } {
    const v = this.values;
    let dateTime: Date;
    if (this.mode === 'date') {
      dateTime = localDateTime(v.year, v.month, v.day);
    } else if (this.mode === 'time') {
      dateTime = localDateTime(
        now.getFullYear(),
        now.getMonth() + 1,
        now.getDate(),
        v.hour,
        v.minute,
        v.second,
      );
    } else {
      const shown = (field: PickerField, otherwise: number): number =>
        patternShows(this.pieces, field) ? v[field] : otherwise;
      dateTime = localDateTime(
        v.year,
        shown('month', 1),
        shown('day', 1),
        shown('hour', 0),
        shown('minute', 0),
        shown('second', 0),
      );
    }
    return { dateTime, selectedIndexes: this.selectedIndexes() };
  }

  private refresh(fields: readonly PickerField[]): void {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      const changed: PickerField[] = [];
      for (const field of fields) {
        const next = this.computeRange(field);
        const old = this.ranges[field];
        if (next.first !== old.first || next.last !== old.last) {
          changed.push(field);
          this.values[field] = clamp(this.values[field], next);
        }
        this.ranges[field] = next;
      }
      // Moving to the end first makes a column whose item count grew report its new place.
      for (const field of changed) {
        const value = this.values[field];
        const { first, last } = this.ranges[field];
        const position = this.positionOf(field);
        position.jumpToItem(last - first);
        if (value < last) position.jumpToItem(value - first);
      }
    } finally {
      this.refreshing = false;
    }
  }

  private computeRange(field: PickerField): PickerRange {
    const { min, max, values: v } = this;
    if (this.mode === 'time') {
      switch (field) {
        case 'hour':
          return { first: min.hour, last: max.hour };
        case 'minute':
          return {
            first: v.hour === min.hour ? min.minute : 0,
            last: v.hour === max.hour ? max.minute : 59,
          };
        default:
          return {
            first: v.hour === min.hour && v.minute === min.minute ? min.second : 0,
            last: v.hour === max.hour && v.minute === max.minute ? max.second : 59,
          };
      }
    }
    const minYear = v.year === min.year;
    const maxYear = v.year === max.year;
    const minMonth = minYear && v.month === min.month;
    const maxMonth = maxYear && v.month === max.month;
    const minDate = minMonth && v.day === min.day;
    const maxDate = maxMonth && v.day === max.day;
    switch (field) {
      case 'year':
        return { first: min.year, last: max.year };
      case 'month':
        return { first: minYear ? min.month : 1, last: maxYear ? max.month : 12 };
      case 'day':
        return { first: minMonth ? min.day : 1, last: maxMonth ? max.day : daysInMonth(v.year, v.month) };
      case 'hour':
        return { first: minDate ? min.hour : 0, last: maxDate ? max.hour : 23 };
      case 'minute':
        return {
          first: minDate && v.hour === min.hour ? min.minute : 0,
          last: maxDate && v.hour === max.hour ? max.minute : 59,
        };
      case 'second':
        return { first: 0, last: 59 };
    }
  }
}
