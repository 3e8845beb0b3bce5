/*
 * Lays out the me tab as cards inside one scaffold. The page obtains a single ProfileController
 * and hands it down as a prop. The sections read their figures and labels from it while rendering
 * inside `observer`, so a change to an observable they read redraws that section rather than the
 * whole page. Taps travel the other way, as calls on the controller. Texts are fetched with
 * `l10n()` on each render, not kept at module level, so a redraw picks up the messages loaded by
 * then.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useController } from '../../kit';
import type { ShareRect } from '../../core/platform/types';
import { l10n } from '../../l10n';
import { AppPageScaffold } from '../../ui/frame/AppPageScaffold';
import { SvgStringIcon } from '../../ui/frame/SvgStringIcon';
import {
  chevronIcon,
  documentIcon,
  historyIcon,
  languageIcon,
  mailIcon,
  peopleIcon,
  shieldIcon,
  themeIcon,
  trashIcon,
} from './profileIcons';
import { ProfileController } from './ProfileController';
import styles from './ProfilePage.module.css';

type Props = { controller: ProfileController };

/**
 * Shared by the share row and the menu rows; it is plain decoration inside their buttons and takes
 * no tap of its own.
 */
function Chevron() {
  return (
    <span className={styles.chevron}>
      <SvgStringIcon svg={chevronIcon} color="var(--text-muted)" size={20} />
    </span>
  );
}

/**
 * Needs no `observer`: it receives finished numbers as props, and the observable reads happen in
 * ProfileStatsRow, which does the tracking.
 */
function ProfileStatItem({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <div className={styles.statItem}>
      <span className={styles.statLabel}>{label}</span>
      <span className={styles.statNumber} style={{ color }}>
        {String(value)}
      </span>
    </div>
  );
}

const ProfileStatsRow = observer(function ProfileStatsRow({ controller }: Props) {
  const t = l10n();
  return (
    <section className={`${styles.card} ${styles.stats}`} data-section="stats">
      <ProfileStatItem label={t.history} value={controller.historyCount} color="var(--accent)" />
      <ProfileStatItem
        label={t.profileFavoritesLabel}
        value={controller.favoritesCount}
        color="var(--favourite-gold)"
      />
      <ProfileStatItem
        label={t.profileToolsLabel}
        value={controller.toolsCount(t)}
        color="var(--profile-teal)"
      />
    </section>
  );
});

/**
 * The tool's route is the React key as well as the `data-tool` mark, so the list must not hold the
 * same route twice. RecentEmptyView is a const declared further down; that works because the name
 * is looked up on render, after the whole module has been evaluated.
 */
const RecentToolsSection = observer(function RecentToolsSection({ controller }: Props) {
  const t = l10n();
  // Taken once per render, so the clear button and the choice between list and empty view rest on
  // the same array and cannot disagree.
  const tools = controller.recentTools(t);
  return (
    <section className={`${styles.card} ${styles.recent}`} data-section="recent">
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>{t.profileRecentTitle}</h2>
        {tools.length > 0 && (
          <button
            type="button"
            className={styles.clearLink}
            onClick={() => void controller.clearHistoryWithConfirm()}
          >
            {t.clear}
          </button>
        )}
      </div>
      {tools.length > 0 ? (
        <div className={styles.recentList}>
          {tools.map((tool) => (
            <button
              key={tool.route}
              type="button"
              className={styles.recentTile}
              style={{ '--tool-color': tool.color } as CSSProperties}
              data-tool={tool.route}
              onClick={() => controller.openTool(tool)}
            >
              <span className={styles.recentIcon}>
                <SvgStringIcon svg={tool.iconSvg} color={tool.color} size={22} />
              </span>
              <span className={styles.recentName}>{tool.name}</span>
            </button>
          ))}
        </div>
      ) : (
        <RecentEmptyView />
      )}
    </section>
  );
});

/** Shown instead of the recent tools while the history is empty. */
const RecentEmptyView = observer(function RecentEmptyView() {
  const t = l10n();
  return (
    <div className={styles.recentEmpty}>
      <SvgStringIcon svg={historyIcon} color="var(--text-muted)" size={40} />
      <p className={styles.recentEmptyTitle}>{t.profileRecentEmptyTitle}</p>
      <p className={styles.recentEmptyDesc}>{t.profileRecentEmptyDesc}</p>
    </div>
  );
});

/**
 * Takes a callback instead of the controller, because the share sheet's anchor is measured on the
 * page's root element, which only ProfilePage holds.
 */
const ShareCard = observer(function ShareCard({ onShare }: { onShare: () => void }) {
  const t = l10n();
  return (
    <section className={`${styles.card} ${styles.share}`} data-section="share">
      <h2 className={styles.sectionTitle}>{t.profileShareTitle}</h2>
      <button type="button" className={styles.shareRow} onClick={onShare}>
        <SvgStringIcon svg={peopleIcon} color="var(--profile-teal)" size={20} />
        <span className={styles.shareLabel}>{t.profileShareFriend}</span>
        <Chevron />
      </button>
    </section>
  );
});

function MenuRow({
  icon,
  label,
  value,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * Left out, the row shows no value at all; an empty string would still render an empty span,
   * since the check is for undefined only.
   */
  value?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.menuRow} onClick={onTap}>
      <SvgStringIcon svg={icon} color="var(--text-secondary)" size={20} />
      <span className={styles.menuLabel}>{label}</span>
      {value !== undefined && <span className={styles.menuValue}>{value}</span>}
      <Chevron />
    </button>
  );
}

/**
 * The theme and language labels are read during render, so their rows can follow a changed
 * setting. The handlers discard what the controller calls return; nothing here waits for a picker
 * or a dialog to finish.
 */
const SettingsMenu = observer(function SettingsMenu({ controller }: Props) {
  const t = l10n();
  return (
    <section className={styles.card} data-section="settings">
      <MenuRow
        icon={themeIcon}
        label={t.profileTheme}
        value={controller.themeModeLabel(t)}
        onTap={() => void controller.showThemePicker()}
      />
      <MenuRow
        icon={languageIcon}
        label={t.profileLanguage}
        value={controller.languageLabel(t)}
        onTap={() => void controller.showLanguagePicker()}
      />
      <MenuRow icon={mailIcon} label={t.profileFeedback} onTap={() => void controller.sendFeedbackMail()} />
      <MenuRow
        icon={documentIcon}
        label={t.profileUserAgreement}
        onTap={() => void controller.openUserAgreement()}
      />
      <MenuRow
        icon={shieldIcon}
        label={t.profilePrivacyPolicy}
        onTap={() => void controller.openPrivacyPolicy()}
      />
      <MenuRow
        icon={trashIcon}
        label={t.profileClearFavorites}
        onTap={() => void controller.clearFavoritesWithConfirm()}
      />
    </section>
  );
});

/** The tab's rectangle on the screen, to anchor the share sheet; none without a layout box. */
function rectOf(element: HTMLElement | null): ShareRect | undefined {
  // A ref is null until its element is mounted and again after it is removed.
  if (!element) return undefined;
  // Measured against the viewport, so scrolling or moving the page changes the result; take it at
  // the moment of use.
  const box = element.getBoundingClientRect();
  // Both sides must be zero, as for an element with display none. A box of 360 x 0 still yields a
  // rectangle.
  if (box.width === 0 && box.height === 0) return undefined;
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/** The me tab: statistics, recently used tools, sharing the app and the settings menu. */
export const ProfilePage = observer(function ProfilePage() {
  const controller = useController(ProfileController);
  // Read inside the share tap, not during render, so the rectangle is the one the page has when
  // the sheet is asked for.
  const rootRef = useRef<HTMLDivElement>(null);
  // The arrow hands back whatever `attachView` returns, which React runs as the cleanup on unmount
  // or before attaching another controller. Braces without a `return` would lose it.
  useEffect(() => controller.attachView(), [controller]);
  return (
    <div ref={rootRef} className={styles.root} data-page="profile">
      <AppPageScaffold
        appBar={{ backgroundColor: 'var(--surface)' }}
        body={
          <div className={styles.list}>
            <ProfileStatsRow controller={controller} />
            <RecentToolsSection controller={controller} />
            <ShareCard onShare={() => void controller.shareApp(rectOf(rootRef.current))} />
            <SettingsMenu controller={controller} />
          </div>
        }
      />
    </div>
  );
});
