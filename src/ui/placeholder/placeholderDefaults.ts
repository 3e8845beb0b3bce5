import { observable, runInAction } from 'mobx';
import { l10n } from '../../l10n';

/** The placeholder texts, resolved in one language. */
export interface PlaceholderTexts {
  readonly offlineTitle: string;
  readonly offlineMessage: string;
  readonly badResponseTitle: string;
  readonly badResponseMessage: string;
  readonly emptyTitle: string;
}

/** The two placeholder pictures (asset paths). */
export const PLACEHOLDER_PICTURES = {
  connection: 'assets/images/placeholder_connection.svg',
  empty: 'assets/images/placeholder_empty.svg',
} as const;

const state = observable({ texts: undefined as PlaceholderTexts | undefined }, { texts: observable.ref });

/** The placeholder texts of the current language, looked up now. */
export function lookUpPlaceholderTexts(): PlaceholderTexts {
  const texts = l10n();
  return {
    offlineTitle: texts.placeholderOfflineTitle,
    offlineMessage: texts.placeholderOfflineMessage,
    badResponseTitle: texts.placeholderBadResponseTitle,
    badResponseMessage: texts.placeholderBadResponseMessage,
    emptyTitle: texts.placeholderAbsolutelyEmpty,
  };
}

/** Keeps the placeholder texts (and switches to the app's placeholder styles); observable. */
export function setPlaceholderTexts(texts: PlaceholderTexts | undefined): void {
  runInAction(() => {
    state.texts = texts;
  });
}

/** Whether the app's defaults are in force (else the built-in title style applies); observable. */
export function placeholderDefaultsConfigured(): boolean {
  return state.texts !== undefined;
}

/** The kept placeholder texts, or until they are set, those of the current language; observable. */
export function placeholderTexts(): PlaceholderTexts {
  return state.texts ?? lookUpPlaceholderTexts();
}

/**
 * The picture of a placeholder titled `title`: the connection picture for the offline and the
 * bad-response titles, the empty picture for any other.
 */
export function placeholderPictureFor(title: string, texts: PlaceholderTexts): string {
  return title === texts.offlineTitle || title === texts.badResponseTitle
    ? PLACEHOLDER_PICTURES.connection
    : PLACEHOLDER_PICTURES.empty;
}
