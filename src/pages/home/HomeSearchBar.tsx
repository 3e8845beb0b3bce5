/*
 * Draws the search row of the home tab from the state of the HomeController it is given and keeps
 * none itself. Typed text goes to the controller through setQuery, and the observer wrapper
 * renders the row again when the query read here changes, which adds or removes the clear button.
 * That button acts on searchField, the same object the text field is bound to, not on the query
 * directly.
 */
import { observer } from 'mobx-react-lite';
import { l10n } from '../../l10n';
import { AppTextField } from '../../ui/frame/AppTextField';
import { SvgStringIcon } from '../../ui/frame/SvgStringIcon';
import type { HomeController } from './HomeController';
import { crossIcon, magnifierIcon } from './homeIcons';
import styles from './HomeSearchBar.module.css';

/**
 * Same size and weight as the hint, so only the colour changes when typing replaces it. Both
 * objects live outside the component, so each render passes the same ones.
 */
const fieldStyle = { fontSize: 14, fontWeight: 500, color: 'var(--text-primary)' } as const;
const hintStyle = { fontSize: 14, fontWeight: 500, color: 'var(--text-muted)' } as const;

/** The home tab's pill search field; the clear button shows only while the query is not empty. */
export const HomeSearchBar = observer(function HomeSearchBar({ controller }: { controller: HomeController }) {
  const t = l10n();
  return (
    <div className={styles.bar} role="search">
      <div className={styles.field}>
        <AppTextField
          controller={controller.searchField}
          hintText={t.homeSearchPlaceholder}
          ariaLabel={t.homeSearchPlaceholder}
          maxLines={1}
          textInputAction="search"
          style={fieldStyle}
          hintStyle={hintStyle}
          radius={100}
          contentPadding="10px 12px"
          prefixIcon={
            <span className={styles.magnifier}>
              <SvgStringIcon svg={magnifierIcon} color="var(--text-muted)" size={20} />
            </span>
          }
          prefixIconConstraints={{ minWidth: 32, minHeight: 32 }}
          onChanged={(text) => controller.setQuery(text)}
        />
      </div>
      {controller.query !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={t.clear}
          data-search-clear=""
          onClick={() => controller.searchField.clear()}
        >
          <SvgStringIcon svg={crossIcon} color="var(--text-muted)" size={18} />
        </button>
      )}
    </div>
  );
});
