import type { AppLocalizations } from '../../../l10n';

/** The site quick input's address, the same in every language. */
export const QR_SITE_EXAMPLE = 'https://example.com';

/** One quick input: its chip label, the text it puts into the field and the chip's tint. */
export interface QrQuickInput {
  readonly label: string;
  readonly value: string;
  /** A CSS colour. */
  readonly tint: string;
}

/** The three quick inputs in display order, in the language of `l`. */
export function qrQuickInputs(l: AppLocalizations): QrQuickInput[] {
  return [
    { label: l.qrcodeQuickSite, value: QR_SITE_EXAMPLE, tint: 'var(--qrcode-quick-site)' },
    { label: l.qrcodeQuickText, value: l.qrcodeQuickTextValue, tint: 'var(--qrcode-quick-text)' },
    { label: l.qrcodeQuickContact, value: l.qrcodeQuickContactValue, tint: 'var(--qrcode-quick-contact)' },
  ];
}
