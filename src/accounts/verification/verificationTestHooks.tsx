import type { ReactNode } from 'react';
import { NavigationService } from '../../core/navigation/NavigationService';
import { TitledPage } from '../../core/views/TitledPage';
import { AadhaarForm } from '../pages/AadhaarForm';
import { BankForm } from './BankForm';
import { PanForm } from './PanForm';

declare global {
  interface Window {
    /** Browser tests only (VITE_E2E_HOOKS): open the verification pages directly. */
    __verificationPages?: {
      aadhaarForm: () => void;
      panForm: () => void;
      bankForm: () => void;
    };
  }
}

/** A page holding one verification card, as the verification hub shows it. */
function CardPage({ title, children }: { title: string; children: ReactNode }) {
  return <TitledPage title={title}>{children}</TitledPage>;
}

/** Installed by the test build's hooks only. */
export function installVerificationTestHooks(): void {
  window.__verificationPages = {
    aadhaarForm: () => void NavigationService.push(() => <AadhaarForm flag />),
    panForm: () =>
      void NavigationService.push(() => (
        <CardPage title="Account Verification">
          <PanForm nextPage={() => {}} />
        </CardPage>
      )),
    bankForm: () =>
      void NavigationService.push(() => (
        <CardPage title="Account Verification">
          <BankForm nextPage={() => {}} />
        </CardPage>
      )),
  };
}
