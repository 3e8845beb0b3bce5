import { action, makeObservable, observable } from 'mobx';
import { l10n } from '../../../l10n';
import { isBlank } from '../../../core/text/appTrim';
import { copyWithToast } from '../../../ui/clipboard/copyWithToast';
import { ownTextField } from '../../../ui/frame/TextController';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import { countText } from './wordCount';

/** The word count's state: the text and its eight counts, recounted on every change. */
export class WordCountController extends ToolController {
  readonly textController = ownTextField(this);
  totalCount = 0;
  noSpaceCount = 0;
  chineseCount = 0;
  englishCount = 0;
  digitCount = 0;
  lineCount = 0;
  paragraphCount = 0;
  wordCount = 0;
  hasText = false;

  constructor() {
    super();
    makeObservable(this, {
      totalCount: observable,
      noSpaceCount: observable,
      chineseCount: observable,
      englishCount: observable,
      digitCount: observable,
      lineCount: observable,
      paragraphCount: observable,
      wordCount: observable,
      hasText: observable,
      recount: action,
      clearText: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.textController.addListener(() => this.recount()));
  }

  /** Sets every count from the current text. */
  recount(): void {
    const counts = countText(this.textController.text);
    this.hasText = counts.hasText;
    this.totalCount = counts.totalCount;
    this.noSpaceCount = counts.noSpaceCount;
    this.chineseCount = counts.chineseCount;
    this.englishCount = counts.englishCount;
    this.digitCount = counts.digitCount;
    this.lineCount = counts.lineCount;
    this.paragraphCount = counts.paragraphCount;
    this.wordCount = counts.wordCount;
  }

  /** Copies the text as it stands (untrimmed); a blank text only gets the nothing-to-copy toast. */
  async copyText(): Promise<void> {
    const text = this.textController.text;
    if (isBlank(text)) {
      showToast(l10n().copyToastEmpty);
      return;
    }
    await copyWithToast(text);
  }

  /** Empties the text; the change recounts everything to zero. */
  clearText(): void {
    this.textController.clear();
  }
}
