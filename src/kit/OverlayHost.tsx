import { observer } from 'mobx-react-lite';
import { overlayItems, type OverlayItem, type OverlayLayer } from './overlays';
import styles from './OverlayHost.module.css';

// Bottom to top.
const LAYERS: readonly OverlayLayer[] = ['banner', 'snackbar', 'toast'];

const OverlayContent = observer(function OverlayContent({ item }: { item: OverlayItem }) {
  return <>{item.render()}</>;
});

/** Renders the banner, snackbar and toast layers above the navigator; place it after `NavigatorView`. */
export const OverlayHost = observer(function OverlayHost() {
  const items = overlayItems();
  return (
    <div className={styles.host}>
      {LAYERS.map((layer) => {
        const shown = items.filter((item) => item.layer === layer);
        if (shown.length === 0) return null;
        return (
          <div key={layer} className={`${styles.layer} ${styles[layer]}`} data-overlay-layer={layer}>
            {shown.map((item) => (
              <div key={item.id} className={item.passThrough ? styles.passThrough : styles.item}>
                <OverlayContent item={item} />
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
});
