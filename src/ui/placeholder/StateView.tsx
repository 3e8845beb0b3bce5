import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LoadState } from '../status/LoadState';
import { isBlank } from '../../core/text/appTrim';
import { PlaceholderView } from './PlaceholderView';
import { placeholderTexts } from './placeholderDefaults';

/** Props of `StateView`. */
export interface StateViewProps<T> {
  state: LoadState<T>;
  builder: (value: T) => ReactNode;
}

/** Empty text (or only white space), empty list, empty map or record. */
export function isBlankValue(value: unknown): boolean {
  if (typeof value === 'string') return isBlank(value);
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.keys(value).length === 0;
  }
  return false;
}

function StateViewImpl<T>({ state, builder }: StateViewProps<T>) {
  const { status, value } = state;
  if (
    status !== 'loading' &&
    status !== 'empty' &&
    value !== undefined &&
    value !== null &&
    !isBlankValue(value)
  ) {
    return <>{builder(value)}</>;
  }
  // Loading, failed or blank content shows nothing; only an empty status says so.
  return (
    <PlaceholderView
      title={status === 'empty' ? placeholderTexts().emptyTitle : undefined}
      onTap={() => state.retry()}
    />
  );
}

/** The loaded value through `builder`, or a placeholder whose tap loads again. */
export const StateView = observer(StateViewImpl) as <T>(props: StateViewProps<T>) => ReactNode;
