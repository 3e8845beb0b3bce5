import { action, makeObservable, observable, observe } from 'mobx';
import { now } from '../../../core/clock';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { appTrim } from '../../../core/text/appTrim';
import { ownTextField, type TextController } from '../../../ui/frame/TextController';
import { showAppDatePicker } from '../../../ui/picker/showAppDatePicker';
import { ToolController } from '../../ToolController';
import { anniversaryEarliestDate, computeAnniversary } from './anniversary';

/** The anniversary tool: an event name, a date, and the time passed since it. */
export class AnniversaryController extends ToolController {
  readonly nameController = ownTextField(this);
  /** The chosen date; null until one is picked. */
  date: Date | null = null;
  hasResult = false;
  /** The name field's text without surrounding white space. */
  eventName = '';
  days = 0;
  years = 0;
  months = 0;
  weeks = 0;

  constructor() {
    super();
    makeObservable(this, {
      date: observable.ref,
      hasResult: observable,
      eventName: observable,
      days: observable,
      years: observable,
      months: observable,
      weeks: observable,
      setDate: action,
      onEventNameChanged: action,
      recalculateAnniversary: action,
      clearAnniversaryResult: action,
      resetAnniversary: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.nameController.addListener(() => this.onEventNameChanged()));
    // The date worker: a different date recalculates at once, inside the change; the same day
    // picked again is no change (dates compare by value, not by object).
    this.addDisposer(
      observe(this, 'date', (change) => {
        if (change.oldValue?.getTime() !== change.newValue?.getTime()) this.recalculateAnniversary();
      }),
    );
  }

  /** Sets the date; the date worker recalculates. */
  setDate(date: Date | null): void {
    this.date = date;
  }

  onEventNameChanged(): void {
    this.eventName = appTrim(this.nameController.text);
    this.recalculateAnniversary();
  }

  /** Recomputes the result from the date and the clock's current time. */
  recalculateAnniversary(): void {
    if (this.date === null) {
      this.clearAnniversaryResult();
      return;
    }
    const result = computeAnniversary(this.date, new Date(now()));
    if (result === null) {
      this.clearAnniversaryResult();
      return;
    }
    this.days = result.days;
    this.years = result.years;
    this.months = result.months;
    this.weeks = result.weeks;
    this.hasResult = true;
  }

  clearAnniversaryResult(): void {
    this.hasResult = false;
    this.days = 0;
    this.years = 0;
    this.months = 0;
    this.weeks = 0;
  }

  /** Back to the start: empty name, no date, no result. */
  resetAnniversary(): void {
    this.nameController.setText('');
    this.eventName = '';
    this.setDate(null);
    this.clearAnniversaryResult();
  }

  /** Replaces a field's text; its listeners run. */
  setFieldText(field: TextController, text: string): void {
    field.setText(text);
  }

  /** A preset replaces the name; the date stays. */
  applyPreset(name: string): void {
    this.setFieldText(this.nameController, name);
  }

  /** Opens the wheel picker from 1 January 1970 to now; confirming sets the date. */
  pickAnniversaryDate(): void {
    const current = new Date(now());
    showAppDatePicker({
      pattern: 'yyyy-MM-dd',
      mode: 'date',
      initial: this.date ?? current,
      minimum: anniversaryEarliestDate(),
      maximum: current,
      onConfirm: (picked) => {
        if (this.isClosed) return;
        this.setDate(picked);
        // The result appears below the fields without a page change.
        if (this.hasResult) {
          const t = l10n();
          announce(`${t.anniversaryResultPrefix} ${this.days} ${t.unitDay}`);
        }
      },
    });
  }
}
