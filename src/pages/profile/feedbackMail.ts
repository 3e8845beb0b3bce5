import { buildId, feedbackMailAddress } from '../../core/config';
import { getPlatform } from '../../core/platform';
import type { DeviceInfo } from '../../core/platform/types';
import { getDeviceInfo, getPackageInfo } from '../../core/processValues';
import { l10n } from '../../l10n';

/** The device line of the feedback mail: the model, " - " and the Android SDK level. */
export function feedbackEnvironment(device: DeviceInfo | null): string {
  return (device?.model ?? '') + ' - ' + String(device?.sdkInt ?? 0);
}

/** The version line of the feedback mail: the app version, a blank and the build id. */
export function feedbackVersion(appVersion: string, buildId: string): string {
  return appVersion + ' ' + buildId;
}

/**
 * The feedback mail link. Subject and body are escaped with encodeURIComponent, so blanks
 * become %20 and line breaks %0A: mail apps show the "+" of form encoding as it stands.
 */
export function feedbackMailUrl(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/**
 * Opens the feedback mail in the mail app: subject "反馈及建议", and a body with the device
 * model and SDK level and the app version and build. Completes when the launcher has answered;
 * the answer is not looked at.
 */
export async function sendFeedbackMail(): Promise<void> {
  const t = l10n();
  const body = t.feedbackEmailBody(
    feedbackEnvironment(getDeviceInfo()),
    feedbackVersion(getPackageInfo().version, buildId),
  );
  await getPlatform().launcher.openUrl(feedbackMailUrl(feedbackMailAddress, t.feedbackEmailSubject, body));
}
