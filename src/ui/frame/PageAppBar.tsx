import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { maybePop, useRouteCanPop } from '../../kit';
import { l10n } from '../../l10n';
import { SvgAssetIcon } from './SvgAssetIcon';
import styles from './PageAppBar.module.css';

/** The settings of a page's app bar; all optional. */
export interface AppBarConfig {
  /** A text is shown in the title style; any other view as it is. */
  title?: ReactNode;
  /** Callers pass the card surface colour; the theme's app-bar background otherwise. */
  backgroundColor?: string;
  elevation?: number;
  /** Space on both sides of the title; default 16. */
  titleSpacing?: number;
}

export const backIconAsset = 'assets/images/nav_back.svg';

/**
 * The app bar of a page: the title centred, and, when the page's route can be popped, a back
 * button that asks the route to pop (its pop guards apply).
 */
export const PageAppBar = observer(function PageAppBar({ config }: { config: AppBarConfig }) {
  const canPop = useRouteCanPop();
  const { title, backgroundColor, elevation = 0, titleSpacing = 16 } = config;
  const style = {
    '--app-bar-fill': backgroundColor,
    '--title-spacing': `${titleSpacing}px`,
    boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px var(--app-bar-shadow)` : undefined,
  } as CSSProperties;
  let titleView: ReactNode = null;
  if (typeof title === 'string' || typeof title === 'number') {
    titleView = <h1 className={styles.titleText}>{title}</h1>;
  } else if (title !== undefined) {
    titleView = title;
  }
  return (
    <header className={styles.appBar} style={style} data-leading={canPop || undefined}>
      {canPop && (
        <button
          type="button"
          className={styles.back}
          data-back-button=""
          aria-label={l10n().back}
          onClick={() => void maybePop()}
        >
          <SvgAssetIcon src={backIconAsset} color="var(--app-bar-foreground)" size={24} />
        </button>
      )}
      <div className={styles.title}>{titleView}</div>
    </header>
  );
});
