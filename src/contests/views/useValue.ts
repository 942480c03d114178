import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from '#/core/providers/ChangeNotifier';

/** The notifier's value, re-rendering whenever it changes. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier.value;
}

/** Sets a notifier held by a view (outside render: in handlers and async work). */
export function setValue<T>(notifier: ValueNotifier<T>, value: T): void {
  notifier.value = value;
}
