/*
 * Maps each kind of FaqState to what the user sees, so that the FAQ pages share the same waiting,
 * error and empty views. The caller's children function runs for a value alone and can rely on a
 * FAQ being there.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { FaQadmin } from '../models/FaQadmin';
import type { FaqState } from './useFaqData';

/** The waiting, error and empty views of the FAQ, or what `children` draws of its value. */
export function FaqStateView({
  state,
  children,
}: {
  state: FaqState;
  children: (faq: FaQadmin) => ReactNode;
}) {
  switch (state.kind) {
    case 'waiting':
      return (
        <div className="faq__centre">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      );
    case 'error':
      // role="alert" makes screen readers announce the error when it appears.
      return (
        <div className="faq__centre">
          <p role="alert">{`Error ${state.text}`}</p>
        </div>
      );
    case 'missing':
      return (
        <div className="faq__centre">
          <p>FAQ is not available</p>
        </div>
      );
    case 'ended':
      return (
        <div className="faq__centre">
          <p>Empty data</p>
        </div>
      );
    case 'value':
      return <>{children(state.faq)}</>;
  }
}
