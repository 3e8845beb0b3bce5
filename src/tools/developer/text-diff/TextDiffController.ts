import { action, makeObservable, observable } from 'mobx';
import { announce } from '../../../kit';
import { l10n } from '../../../l10n';
import { ownTextField } from '../../../ui/frame/TextController';
import { ToolController } from '../../ToolController';
import { diffStats, diffTexts, hasDiffInput, type DiffLine } from './textDiff';

/**
 * The text comparison's state. Its fields are plain: the page redraws when `update` bumps the
 * revision, once per recomputation, on every keystroke in either text.
 */
export class TextDiffController extends ToolController {
  readonly leftController = ownTextField(this);
  readonly rightController = ownTextField(this);
  diffLines: readonly DiffLine[] = [];
  hasResult = false;
  hasInput = false;
  /** Read by the page; changed only by `update`. */
  revision = 0;

  constructor() {
    super();
    makeObservable<TextDiffController, 'update'>(this, {
      revision: observable,
      update: action,
      computeLineDiff: action,
      clearTextDiff: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const listener = () => this.computeLineDiff();
    this.addDisposer(this.leftController.addListener(listener));
    this.addDisposer(this.rightController.addListener(listener));
  }

  /** Compares the two texts line by line by position; both blank gives no result. */
  computeLineDiff(): void {
    const left = this.leftController.text;
    const right = this.rightController.text;
    this.hasInput = hasDiffInput(left, right);
    this.diffLines = this.hasInput ? diffTexts(left, right) : [];
    this.hasResult = this.hasInput;
    this.update();
    if (this.hasResult) this.announceStats();
  }

  /** Empties both texts and the result. */
  clearTextDiff(): void {
    this.leftController.clear();
    this.rightController.clear();
    this.hasInput = false;
    this.diffLines = [];
    this.hasResult = false;
    this.update();
  }

  // The counts change without a page change, so they are read out.
  private announceStats(): void {
    const stats = diffStats(this.diffLines);
    const l = l10n();
    announce(
      [
        l.textDiffStatSame + ' ' + String(stats.sameCount),
        l.textDiffStatModified + ' ' + String(stats.modifiedCount),
        l.textDiffStatAdded + ' ' + String(stats.addedCount),
        l.textDiffStatDeleted + ' ' + String(stats.deletedCount),
      ].join(', '),
    );
  }

  private update(): void {
    this.revision += 1;
  }
}
