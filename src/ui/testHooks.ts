import { back, toNamed, toPage } from '../kit';
import { showAppDialog } from './dialogs/showAppDialog';
import { showAppDatePicker } from './picker/showAppDatePicker';
import type { BaseDateTimePickerMode } from './picker/WheelPickerState';
import { localDateTime } from './picker/WheelPickerState';
import { showToast } from './toast/showToast';

/** What browser tests may ask of the shared dialogs, toasts and picker. */
export interface AppTestHooks {
  /** What happened, in order: "dialog <message>: <result>", "confirm <date-time> [<indexes>]", "cancel", "close". */
  readonly events: string[];
  /** Each button closes the dialog with its own label as the result. */
  showAppDialog(options: {
    message: string;
    labels: string[];
    title?: string;
    dismissible?: boolean;
    primaryFirst?: boolean;
    withClose?: boolean;
  }): void;
  showToast(text: string, duration?: number): void;
  /** Pushes a route by name, as a link from elsewhere would (the kinship calculator has no card). */
  openRoute(name: string): void;
  /** Pushes a page outside the route table whose view throws `message`, to show the error view. */
  openFailingPage(message: string): void;
  /** Date-times as "yyyy-MM-dd HH:mm:ss", local. */
  showAppDatePicker(options: {
    mode: BaseDateTimePickerMode;
    pattern: string;
    minimum: string;
    maximum: string;
    initial: string;
  }): void;
}

declare global {
  interface Window {
    __appTest?: AppTestHooks;
  }
}

/** The name the failing page is pushed under. */
export const FAILING_PAGE = '/e2e/failing-page';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function parseDateTime(text: string): Date {
  const match = DATE_TIME.exec(text);
  if (!match) throw new Error(`not a yyyy-MM-dd HH:mm:ss date-time: ${text}`);
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number) as [number, number, number, number, number, number];
  return localDateTime(y, mo, d, h, mi, s);
}

function formatDateTime(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

function createHooks(): AppTestHooks {
  const events: string[] = [];
  return {
    events,
    showAppDialog({ message, labels, title, dismissible, primaryFirst, withClose }) {
      const actions = labels.map((label) => ({ label, onPressed: () => back(label) }));
      void showAppDialog<string>(actions, message, {
        title,
        dismissible,
        primaryFirst,
        onClose: withClose ? () => back('close') : undefined,
      }).then((result) => events.push(`dialog ${message}: ${result ?? 'none'}`));
    },
    openRoute(name) {
      void toNamed(name);
    },
    openFailingPage(message) {
      const FailingPage = (): never => {
        throw new Error(message);
      };
      void toPage({ name: FAILING_PAGE, page: FailingPage, transition: 'none' });
    },
    showToast(text, duration) {
      showToast(text, duration === undefined ? {} : { duration });
    },
    showAppDatePicker({ mode, pattern, minimum, maximum, initial }) {
      showAppDatePicker({
        mode,
        pattern,
        minimum: parseDateTime(minimum),
        maximum: parseDateTime(maximum),
        initial: parseDateTime(initial),
        onConfirm: (dateTime, indexes) =>
          events.push(`confirm ${formatDateTime(dateTime)} [${indexes.join(', ')}]`),
        onCancel: () => events.push('cancel'),
        onClose: () => events.push('close'),
      });
    },
  };
}

/**
 * Installs `window.__appTest` for browser tests, and only when the address carries "e2e=1";
 * an ordinary start leaves the window untouched.
 */
export function installTestHooks(
  search: string = typeof window === 'undefined' ? '' : window.location.search,
): void {
  if (typeof window === 'undefined') return;
  if (new URLSearchParams(search).get('e2e') !== '1') return;
  window.__appTest = createHooks();
}
