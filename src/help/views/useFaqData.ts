import { useEffect, useState } from 'react';
import type { CloudDatabase } from '#/platform/cloud/CloudServices';
import { FaQadmin } from '../models/FaQadmin';

/** What a view following "data" shows. */
export type FaqState =
  | { kind: 'waiting' }
  | { kind: 'error'; text: string }
  | { kind: 'missing' }
  | { kind: 'ended' }
  | { kind: 'value'; faq: FaQadmin };

/** Our own words for a failed stream; never the error's. */
export const faqStreamFailedText = 'The FAQ could not be loaded.';
export const faqMalformedText = 'The FAQ could not be read.';

export function faqStateOf(value: unknown): FaqState {
  if (value === null || value === undefined) return { kind: 'missing' };
  try {
    return { kind: 'value', faq: FaQadmin.fromValue(value) };
  } catch {
    return { kind: 'error', text: faqMalformedText };
  }
}

/** Follows the FAQ node while the view is shown; every change redraws. */
export function useFaqData(database: CloudDatabase | undefined, path = 'data'): FaqState {
  const [state, setState] = useState<FaqState>(
    database ? { kind: 'waiting' } : { kind: 'error', text: faqStreamFailedText },
  );
  useEffect(
    () =>
      database?.onValue(
        path,
        (value) => setState(faqStateOf(value)),
        () => setState({ kind: 'error', text: faqStreamFailedText }),
      ),
    [database, path],
  );
  return state;
}
