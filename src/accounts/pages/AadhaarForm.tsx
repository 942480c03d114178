import { TitledPage } from '../../core/views/TitledPage';

/** The Aadhaar verification page; its callers set `flag`, which the page does not read. */
export function AadhaarForm(_props: { flag: boolean }) {
  return <TitledPage title="Mandatory One-Time Aadhaar Verification" />;
}
