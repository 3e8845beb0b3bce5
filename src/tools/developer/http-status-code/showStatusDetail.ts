import { back } from '../../../kit';
import { l10n } from '../../../l10n';
import { showAppDialog } from '../../../ui/dialogs';
import { statusDescription, statusDetailTitle, type HttpStatusEntry } from './httpStatus';

/** Shows a code's detail dialog (title, translated description, "confirm"); resolves when it closes. */
export async function showStatusDetail(entry: HttpStatusEntry): Promise<void> {
  const l = l10n();
  await showAppDialog([{ label: l.confirm, onPressed: () => back() }], statusDescription(l, entry.code), {
    title: statusDetailTitle(entry),
    dismissible: true,
    onClose: () => back(),
  });
}
