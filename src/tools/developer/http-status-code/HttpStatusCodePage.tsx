import { observer } from 'mobx-react-lite';
import { Fragment, type CSSProperties } from 'react';
import { isWideLayout } from '../../../core/device/deviceChecks';
import { useController } from '../../../kit';
import { currentLocaleName } from '../../../l10n';
import { SectionCard, SvgStringIcon, ToolPageScaffold, pathIcon } from '../../../ui/frame';
import { HttpStatusCodeController } from './HttpStatusCodeController';
import { isChineseLocaleName, statusClassOf, statusGroupTitle, type HttpStatusEntry } from './httpStatus';
import { showStatusDetail } from './showStatusDetail';
import styles from './HttpStatusCode.module.css';

const chevronIcon = pathIcon('m9 6 6 6-6 6');

// Class colours live in the theme tokens; classes without one of their own share the last.
function badgeStyle(code: number): CSSProperties {
  const statusClass = statusClassOf(code);
  const token = statusClass >= 1 && statusClass <= 6 ? String(statusClass) : 'other';
  return { '--badge-color': `var(--http-status-class-${token})` } as CSSProperties;
}

function StatusRow({ entry }: { entry: HttpStatusEntry }) {
  return (
    <button type="button" className={styles.row} onClick={() => void showStatusDetail(entry)}>
      <span className={styles.badge} style={badgeStyle(entry.code)} dir="ltr">
        {String(entry.code)}
      </span>
      {/* Named by what it shows: code, a space (no box in the row's layout), phrase. */}{' '}
      {/* The phrases are English in every language. */}
      <span className={styles.phrase}>
        <span dir="ltr" lang="en">
          {entry.name}
        </span>
      </span>
      <span className={styles.chevron} aria-hidden="true">
        <SvgStringIcon svg={chevronIcon} color="currentColor" size={18} />
      </span>
    </button>
  );
}

function StatusGroupCard({ title, entries }: { title: string; entries: readonly HttpStatusEntry[] }) {
  return (
    <SectionCard>
      <h2 className={styles.title}>{title}</h2>
      <ul className={styles.rows}>
        {entries.map((entry, index) => (
          <Fragment key={entry.code}>
            {index > 0 && <li className={styles.divider} aria-hidden="true" />}
            <li>
              <StatusRow entry={entry} />
            </li>
          </Fragment>
        ))}
      </ul>
    </SectionCard>
  );
}

/** The HTTP status reference's page. */
export const HttpStatusCodePage = observer(function HttpStatusCodePage() {
  const controller = useController(HttpStatusCodeController);
  // Read while rendering, so a change of language shows at the next redraw.
  const chinese = isChineseLocaleName(currentLocaleName());
  return (
    <ToolPageScaffold tool={controller.toolInfo}>
      {[...controller.statusGroups.entries()].map(([statusClass, entries]) => (
        <StatusGroupCard key={statusClass} title={statusGroupTitle(statusClass, chinese)} entries={entries} />
      ))}
      {isWideLayout() && <div className={styles.wideGap} />}
    </ToolPageScaffold>
  );
});

export default HttpStatusCodePage;

/** The controllers the route creates. */
export const routeControllers = [HttpStatusCodeController];
