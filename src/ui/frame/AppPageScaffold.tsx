import { createContext, useContext, type ReactNode } from 'react';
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

// The main page's tabs are scaffolds inside its scaffold: only the outermost body is the page's main landmark.
const InsideMain = createContext(false);

/**
 * The frame of every screen: app bar, body and bottom bar on the theme's page background. The
 * body is the page's `main` landmark (a scaffold inside another keeps a plain box).
 */
export function AppPageScaffold({ body, appBar, extendBody = false, bottomBar }: AppPageScaffoldProps) {
  const nested = useContext(InsideMain);
  const Body = nested ? 'div' : 'main';
  return (
    <div className={styles.scaffold} data-extend-body={extendBody || undefined}>
      {appBar && <PageAppBar config={appBar} />}
      <Body className={styles.body}>
        <InsideMain.Provider value={true}>{body}</InsideMain.Provider>
      </Body>
      {bottomBar !== undefined && <div className={styles.bottomBar}>{bottomBar}</div>}
    </div>
  );
}
