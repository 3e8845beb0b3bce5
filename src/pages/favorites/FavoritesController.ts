import { Controller, find } from '../../kit';
import { FavoritesService } from '../../core/services/FavoritesService';
import { HistoryService } from '../../core/services/HistoryService';
import type { AppLocalizations } from '../../l10n';
import { openTool } from '../../tools/openTool';
import { buildToolRegistry, type ToolInfo } from '../../tools/registry';
import { favoriteTools } from './favoriteTools';

/** The favourites tab's link to the services; created with the main page's route. */
export class FavoritesController extends Controller {
  readonly favorites = find(FavoritesService);
  readonly history = find(HistoryService);

  /** Every stored favourite, those whose tool is gone included. */
  get favoriteCount(): number {
    return this.favorites.favoriteList.length;
  }

  /** The starred tools of the registry in the given language, newest star first. */
  favoriteTools(localizations: AppLocalizations): ToolInfo[] {
    return favoriteTools(this.favorites.favoriteList, buildToolRegistry(localizations));
  }

  isFavorite(route: string): boolean {
    return this.favorites.isFavorite(route);
  }

  /** Opens the tool, recording the visit. */
  openTool(tool: ToolInfo): void {
    openTool(tool, this.history);
  }

  toggleFavorite(route: string): void {
    void this.favorites.toggleFavorite(route);
  }
}
