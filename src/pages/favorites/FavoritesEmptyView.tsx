/*
 * Draws the star, title, hint and button shown in place of the grid. It does no navigation itself
 * but hands the tap to `onDiscover`.
 */
import { observer } from 'mobx-react-lite';
import { l10n } from '../../l10n';
import { starIcon } from '../../ui/frame/lineIcon';
import { SvgStringIcon } from '../../ui/frame/SvgStringIcon';
import styles from './FavoritesEmptyView.module.css';

/** What the favourites tab shows without favourites; the button leads to the home tab. */
export const FavoritesEmptyView = observer(function FavoritesEmptyView({
  onDiscover,
}: {
  onDiscover: () => void;
}) {
  // Read during render and not once at module level, so each render takes the texts of the current
  // language.
  const t = l10n();
  return (
    <div className={styles.empty}>
      <SvgStringIcon svg={starIcon} color="var(--text-muted)" size={56} />
      <p className={styles.title}>{t.favoritesEmptyTitle}</p>
      <p className={styles.description}>{t.favoritesEmptyDesc}</p>
      <button type="button" className={styles.action} onClick={onDiscover}>
        {t.favoritesEmptyAction}
      </button>
    </div>
  );
});
