import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { announce, openPopup } from '../../../kit';
import { l10n } from '../../../l10n';
import { AppBottomSheet } from '../../../ui/dialogs';
import { AppTextField, TextController } from '../../../ui/frame';
import styles from './RichText.module.css';

/** One choice of a picker sheet; `swatch` is a CSS colour shown beside the label. */
export interface PickerOption<T> {
  readonly value: T;
  readonly label: string;
  readonly swatch?: string;
  /** Keeps the label left to right in Arabic (numbers). */
  readonly ltr?: boolean;
}

function PickerSheet<T>({
  title,
  options,
  selected,
  close,
}: {
  title: string;
  options: readonly PickerOption<T>[];
  selected: T;
  close: (choice?: { value: T }) => void;
}) {
  return (
    <AppBottomSheet title={title} className={styles.sheet}>
      <ul className={styles.sheetList}>
        {options.map((option) => (
          <li key={String(option.value)}>
            <button
              type="button"
              className={styles.sheetRow}
              aria-pressed={option.value === selected}
              onClick={() => close({ value: option.value })}
            >
              {option.swatch !== undefined && (
                <span
                  className={styles.swatch}
                  style={{ backgroundColor: option.swatch }}
                  aria-hidden="true"
                />
              )}
              <span dir={option.ltr ? 'ltr' : undefined}>{option.label}</span>
            </button>
          </li>
        ))}
      </ul>
    </AppBottomSheet>
  );
}

/**
 * Shows a bottom sheet of choices; resolves with the chosen one wrapped (so a null choice, such as
 * "default", differs from closing the sheet), or undefined when it was closed without a choice.
 */
export function showPickerSheet<T>(
  name: string,
  title: string,
  options: readonly PickerOption<T>[],
  selected: T,
): Promise<{ value: T } | undefined> {
  return openPopup<{ value: T }>({
    kind: 'bottomSheet',
    name,
    dismissible: true,
    render: (close) => <PickerSheet title={title} options={options} selected={selected} close={close} />,
  });
}

/** What the link dialog ended with. */
export type LinkDialogResult = { kind: 'apply'; href: string } | { kind: 'remove' };

const LinkDialog = observer(function LinkDialog({
  initial,
  accept,
  close,
}: {
  initial: string;
  accept: (address: string) => boolean;
  close: (result?: LinkDialogResult) => void;
}) {
  const [field] = useState(() => new TextController(initial));
  const [refused, setRefused] = useState(false);
  const apply = (): void => {
    if (accept(field.text)) {
      close({ kind: 'apply', href: field.text });
      return;
    }
    // The address stays in the field so it can be corrected.
    setRefused(true);
    announce(l10n().richTextLinkInvalid);
  };
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle} data-popup-title="">
        {l10n().richTextLink}
      </h2>
      <AppTextField
        controller={field}
        hintText="https://"
        ariaLabel={l10n().richTextLinkUrl}
        keyboardType="url"
        textInputAction="done"
        onChanged={() => setRefused(false)}
        onSubmitted={apply}
      />
      {refused && <p className={styles.dialogError}>{l10n().richTextLinkInvalid}</p>}
      <div className={styles.dialogButtons}>
        {initial !== '' && (
          <button type="button" className={styles.dialogButton} onClick={() => close({ kind: 'remove' })}>
            {l10n().richTextLinkRemove}
          </button>
        )}
        <button type="button" className={styles.dialogButton} onClick={() => close()}>
          {l10n().cancel}
        </button>
        <button type="button" className={`${styles.dialogButton} ${styles.dialogPrimary}`} onClick={apply}>
          {l10n().confirm}
        </button>
      </div>
    </div>
  );
});

/**
 * Asks for a link address. `accept` says whether an address may be used; a refused one keeps the
 * dialog open with its message. The caller applies the address once the dialog has closed.
 */
export function showLinkDialog(
  initial: string,
  accept: (address: string) => boolean,
): Promise<LinkDialogResult | undefined> {
  return openPopup<LinkDialogResult>({
    kind: 'dialog',
    name: 'richTextLink',
    dismissible: true,
    render: (close) => <LinkDialog initial={initial} accept={accept} close={close} />,
  });
}
