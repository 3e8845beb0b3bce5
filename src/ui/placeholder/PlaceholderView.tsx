import { observer } from 'mobx-react-lite';
import {
  placeholderDefaultsConfigured,
  placeholderPictureFor,
  placeholderTexts,
} from './placeholderDefaults';
import styles from './PlaceholderView.module.css';

/** Props of `PlaceholderView`. */
export interface PlaceholderViewProps {
  title?: string;
  message?: string;
  onTap?: () => void;
}

/**
 * Stands in for missing content: a picture (the connection one for the offline and bad-response
 * titles), the title, and the message when it says something else. No title shows nothing.
 */
export const PlaceholderView = observer(function PlaceholderView({
  title,
  message,
  onTap,
}: PlaceholderViewProps) {
  if (!title) return null;
  const picture = placeholderPictureFor(title, placeholderTexts());
  const titleClass = placeholderDefaultsConfigured() ? styles.title : styles.builtInTitle;
  return (
    <div className={styles.view} onClick={onTap} data-placeholder-picture={picture}>
      <img className={styles.picture} src={import.meta.env.BASE_URL + picture} alt="" />
      <div className={titleClass}>{title}</div>
      {message && message !== title && <div className={styles.message}>{message}</div>}
    </div>
  );
});
