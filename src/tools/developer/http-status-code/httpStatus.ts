// The status reference's grouping, group titles, class colours and descriptions.
import type { AppLocalizations } from '../../../l10n';
import { httpStatusEntries, statusDescriptionGetters, type HttpStatusEntry } from './httpStatusTable';

export type { HttpStatusEntry } from './httpStatusTable';
export { httpStatusEntries } from './httpStatusTable';

/** The class of a code: its hundreds, truncated (404 → 4). */
export function statusClassOf(code: number): number {
  return Math.trunc(code / 100);
}

/** The table grouped by class: classes ascending, each list in table order. */
export function groupStatusCodes(
  entries: readonly HttpStatusEntry[] = httpStatusEntries,
): Map<number, HttpStatusEntry[]> {
  const groups = new Map<number, HttpStatusEntry[]>();
  for (const entry of entries) {
    const statusClass = statusClassOf(entry.code);
    let list = groups.get(statusClass);
    if (!list) {
      list = [];
      groups.set(statusClass, list);
    }
    list.push(entry);
  }
  // A Map keeps insertion order, so sort its keys once to make it a sorted map.
  return new Map([...groups.entries()].sort(([a], [b]) => a - b));
}

const CHINESE_TITLES: Readonly<Record<number, string>> = {
  1: '1xx 信息响应',
  2: '2xx 成功',
  3: '3xx 重定向',
  4: '4xx 客户端错误',
  5: '5xx 服务器错误',
  6: '6xx 非标准',
};

const ENGLISH_TITLES: Readonly<Record<number, string>> = {
  1: '1xx Informational',
  2: '2xx Success',
  3: '3xx Redirection',
  4: '4xx Client Error',
  5: '5xx Server Error',
  6: '6xx Non-standard',
};

/**
 * A group's heading: fixed Simplified Chinese texts under a Chinese locale, English ones under
 * any other; they are not translation keys.
 */
export function statusGroupTitle(statusClass: number, isChinese: boolean): string {
  const fixed = (isChinese ? CHINESE_TITLES : ENGLISH_TITLES)[statusClass];
  return fixed ?? String(statusClass) + (isChinese ? 'xx 状态码' : 'xx Status');
}

/** Whether a locale name ("zh_CN", "zh_Hant", "en_US") gets the Chinese headings. */
export function isChineseLocaleName(localeName: string): boolean {
  return localeName.startsWith('zh');
}

const CLASS_COLORS: Readonly<Record<number, string>> = {
  1: '#0EA5E9',
  2: '#10B981',
  3: '#F59E0B',
  4: '#EF4444',
  5: '#8B5CF6',
  6: '#6B7280',
};

/** The badge colour of a class (the same in both themes). */
export function statusClassColor(statusClass: number): string {
  return CLASS_COLORS[statusClass] ?? '#64748B';
}

/** The translated description of a listed code; empty for any other code. */
export function statusDescription(l10n: AppLocalizations, code: number): string {
  return statusDescriptionGetters.get(code)?.(l10n) ?? '';
}

/** The detail dialog's title: the code, a blank and the phrase. */
export function statusDetailTitle(entry: HttpStatusEntry): string {
  return String(entry.code) + ' ' + entry.name;
}
