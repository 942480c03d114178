import type { AppPageProps } from '#/core/views/AppPage';

/** The white bar of the Aadhaar pages; its long title may take two lines. */
export const aadhaarBar: AppPageProps = {
  title: 'Mandatory One-Time Aadhaar Verification',
  tone: '#ffffff',
  color: '#000000',
  titleClassName: 'aadhaar-title',
};
