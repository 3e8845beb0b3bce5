import { action, makeObservable, observable } from 'mobx';
import { announce, toPage } from '../../../kit';
import { l10n } from '../../../l10n';
import { isBlank } from '../../../core/text/appTrim';
import { ownTextField } from '../../../ui/frame/TextController';
import { showTopSnackbar } from '../../../ui/toast/showTopSnackbar';
import { ToolController } from '../../ToolController';
import { garbageItemsOfType, matchGarbageItems, type GarbageCategoryInfo, type GarbageItem } from './garbage';
import { GARBAGE_CATEGORY_PAGE, type GarbageCategoryArguments } from './garbageCategoryArguments';
import { GarbageCategoryScreen } from './GarbageCategoryScreen';

/** The garbage search: the field, the results, and the category pages it opens. */
export class GarbageController extends ToolController {
  readonly searchText = ownTextField(this);
  /** The search card shows these while non-empty, the hot search words while empty. */
  results: readonly GarbageItem[] = [];

  constructor() {
    super();
    makeObservable(this, {
      results: observable.ref,
      searchGarbage: action,
      clearGarbageSearch: action,
      applyHotKeyword: action,
    });
  }

  /** Searches the field's text; a blank query or no hit is told in the top snackbar. */
  searchGarbage(): void {
    const query = this.searchText.text;
    if (isBlank(query)) {
      showTopSnackbar(l10n().garbageToastEmpty);
      return;
    }
    const hits = matchGarbageItems(query);
    if (hits.length === 0) showTopSnackbar(l10n().garbageToastNotFound);
    // The count appears in place of the hot words without a page change.
    else announce(l10n().garbageSearchResults(hits.length));
    this.results = hits;
  }

  /** Empties the field and the results, which brings the hot search words back. */
  clearGarbageSearch(): void {
    this.searchText.setText('');
    this.results = [];
  }

  /** Puts the word in the field as its whole text and searches it. */
  applyHotKeyword(word: string): void {
    this.searchText.setText(word);
    this.searchGarbage();
  }

  /** Pushes the page listing every item of the category; back returns with the search kept. */
  openGarbageCategory(category: GarbageCategoryInfo): void {
    const args: GarbageCategoryArguments = { category, items: garbageItemsOfType(category.type) };
    void toPage({ name: GARBAGE_CATEGORY_PAGE, page: GarbageCategoryScreen }, { arguments: args });
  }

  /** The matching items of a query, as the search finds them. */
  matchGarbageItems(query: string): GarbageItem[] {
    return matchGarbageItems(query);
  }
}
