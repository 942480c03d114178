/** Addresses and company texts the help sheets name; settings of the build. */
export const helpSettings = {
  get supportEmail(): string {
    return import.meta.env.VITE_SUPPORT_EMAIL ?? '';
  },
  /** The support phone number, ten digits without the country code. */
  get supportPhone(): string {
    return import.meta.env.VITE_SUPPORT_PHONE ?? '';
  },
  get accountEmail(): string {
    return import.meta.env.VITE_ACCOUNT_EMAIL ?? '';
  },
  get companyName(): string {
    return import.meta.env.VITE_COMPANY_NAME ?? '';
  },
  get companyCertification(): string {
    return import.meta.env.VITE_COMPANY_CERTIFICATION ?? '';
  },
};
