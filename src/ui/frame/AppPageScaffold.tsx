import type { ReactNode } from 'react';
import { PageAppBar, type AppBarConfig } from './PageAppBar';
import styles from './AppPageScaffold.module.css';

/** Props of `AppPageScaffold`. */
export interface AppPageScaffoldProps {
  body: ReactNode;
  /** None: the page has no app bar and the body starts at the top. */
  appBar?: AppBarConfig;
  /** The body continues behind the bottom bar. Default false. */
  extendBody?: boolean;
  bottomBar?: ReactNode;
}

/** The frame of every screen: app bar, body and bottom bar on the theme's page background. */
export function AppPageScaffold({ body, appBar, extendBody = false, bottomBar }: AppPageScaffoldProps) {
  return (
    <div className={styles.scaffold} data-extend-body={extendBody || undefined}>
      {appBar && <PageAppBar config={appBar} />}
      <div className={styles.body}>{body}</div>
      {bottomBar !== undefined && <div className={styles.bottomBar}>{bottomBar}</div>}
    </div>
  );
}
