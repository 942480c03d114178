/*
 * Tests the FAQ data hook and its view together, with hand-made databases in place of a cloud.
 * Probe joins the two: useFaqData turns the calls of onValue into a state, and FaqStateView draws
 * it. The tests then play the server by calling the value or error callback themselves.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CloudDatabase } from '#/platform/cloud/CloudServices';
import { FaqStateView } from './FaqStateView';
import { faqMalformedText, faqStreamFailedText, useFaqData } from './useFaqData';

function Probe({ database }: { database: CloudDatabase | undefined }) {
  const state = useFaqData(database);
  return (
    <FaqStateView state={state}>
      {(faq) => (
        <ul>
          {faq.categories.map((c) => (
            <li key={c.name}>{c.name}</li>
          ))}
        </ul>
      )}
    </FaqStateView>
  );
}

describe('the FAQ views of "data"', () => {
  it('waits, then follows every change of the node', () => {
    // Receives the hook's own callback once it subscribes, so each push below acts as a new value
    // from the server.
    let push: (v: unknown) => void = () => {};
    const database = {
      onValue: (_path: string, next: (v: unknown) => void) => {
        push = next;
        return () => {};
      },
    } as unknown as CloudDatabase;
    render(<Probe database={database} />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // null stands for a node without a value, which differs from still waiting.
    act(() => push(null));
    expect(screen.getByText('FAQ is not available')).toBeInTheDocument();
    act(() => push([{ WALLETS: [] }, { PAYMENTS: [] }]));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'WALLETS',
      'PAYMENTS',
    ]);
    // A number in q makes the value malformed. The error replaces the list already shown instead
    // of leaving old categories on screen.
    act(() => push([{ WALLETS: [{ q: 1, a: 'a' }] }]));
    expect(screen.getByRole('alert')).toHaveTextContent(`Error ${faqMalformedText}`);
  });

  it.each([
    ['a refused stream', 'PERMISSION_DENIED: /data at https://secret.example'],
    ['no database', undefined],
  ])('shows "Error " and our own words for %s, never the error', (_name, raw) => {
    const database =
      raw === undefined
        ? undefined
        : ({
            onValue: (_p: string, _n: unknown, onError: (e: unknown) => void) => {
              // Fails during the subscription itself, before onValue has returned its unsubscribe
              // function, so the hook must cope with an error that early.
              onError(new Error(raw));
              return () => {};
            },
          } as unknown as CloudDatabase);
    render(<Probe database={database} />);
    expect(screen.getByRole('alert')).toHaveTextContent(`Error ${faqStreamFailedText}`);
    expect(screen.getByRole('alert')).not.toHaveTextContent('secret');
  });
});
