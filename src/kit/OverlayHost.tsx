import { observer } from 'mobx-react-lite';
import { currentAnnouncement } from './announcer';
import { overlayItems, type OverlayItem, type OverlayLayer } from './overlays';
import styles from './OverlayHost.module.css';

// Bottom to top.
const LAYERS: readonly OverlayLayer[] = ['banner', 'snackbar', 'toast'];

const OverlayContent = observer(function OverlayContent({ item }: { item: OverlayItem }) {
  return <>{item.render()}</>;
});

// Keyed by the serial, so a repeated text is a new node that screen readers read again.
const LiveRegion = observer(function LiveRegion() {
  const { text, serial } = currentAnnouncement();
  return (
    <div
      className={styles.liveRegion}
      role="status"
      aria-live="polite"
      aria-atomic="true"
      data-live-region=""
    >
      {text !== '' && <span key={serial}>{text}</span>}
    </div>
  );
});

/**
 * Renders the banner, snackbar and toast layers above the navigator, and the app's one live
 * region; place it after `NavigatorView`.
 */
export const OverlayHost = observer(function OverlayHost() {
  const items = overlayItems();
  return (
    <div className={styles.host}>
      <LiveRegion />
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
