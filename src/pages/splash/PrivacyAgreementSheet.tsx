import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { l10n } from '../../l10n';
import { FadeButton } from '../../ui/frame/FadeButton';
import styles from './PrivacyAgreementSheet.module.css';

/** Props of `PrivacyAgreementSheet`. */
export interface PrivacyAgreementSheetProps {
  appName: string;
  userAgreementUrl: string;
  privacyPolicyUrl: string;
  onAgree: () => void;
  onRefuse: () => void;
  /** A tap on one of the two links; the sheet stays open. */
  onOpenLink: (url: string) => void;
}

/** The first-start agreement: title, the seven-part text with its two links, agree and refuse. */
export const PrivacyAgreementSheet = observer(function PrivacyAgreementSheet(
  props: PrivacyAgreementSheetProps,
) {
  const t = l10n();
  // The launcher opens the page; the web view itself must not navigate away.
  const link = (url: string, text: string) => (
    <a
      className={styles.link}
      href={url}
      onClick={(event: MouseEvent) => {
        event.preventDefault();
        props.onOpenLink(url);
      }}
    >
      {text}
    </a>
  );
  return (
    <section className={styles.sheet}>
      <h2 className={styles.title} data-popup-title="">
        {t.privateDialogTitle}
      </h2>
      <p className={styles.body}>
        {t.privateDialogContent0(props.appName)}
        {link(props.userAgreementUrl, t.privateDialogContent1)}
        {t.privateDialogContent2}
        {link(props.privacyPolicyUrl, t.privateDialogContent3)}
        {t.privateDialogContent4}
        <span className={styles.highlight}>{t.privateDialogContent5}</span>
        {t.privateDialogContent6}
      </p>
      <div className={styles.buttons}>
        <div className={styles.agreeBox}>
          <button type="button" className={styles.agree} onClick={props.onAgree} data-autofocus="">
            {t.privateAgreeToContinue}
          </button>
        </div>
        <FadeButton
          padding="0"
          color="var(--privacy-refuse-fill)"
          borderRadius={21}
          className={styles.refuse}
          onPressed={props.onRefuse}
        >
          <span className={styles.refuseLabel}>{t.privateDisagree}</span>
        </FadeButton>
      </div>
    </section>
  );
});
