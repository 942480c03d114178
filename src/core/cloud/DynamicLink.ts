import { Config } from '../config/Config';
import { FirebaseService } from './FirebaseService';

export interface AndroidLinkParameters {
  packageName: string;
}

export interface IosLinkParameters {
  bundleId: string;
  ipadBundleId: string;
  appStoreId: string;
}

export interface SocialLinkParameters {
  title: string;
  description: string;
  imageUrl: string;
}

function setting(name: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' ? value : '';
}

/** Asks the short-link service for a short link and returns its text. */
export const DynamicLinkImpl = {
  getLink(
    android: AndroidLinkParameters,
    ios: IosLinkParameters,
    link: string,
    social: SocialLinkParameters,
    uriPrefix: string,
  ): Promise<string> {
    return FirebaseService.instance.dynamicLinks.buildShortLink({
      link,
      domainUriPrefix: uriPrefix,
      packageName: android.packageName,
      iosBundleId: ios.bundleId,
      ipadBundleId: ios.ipadBundleId,
      appStoreId: ios.appStoreId,
      title: social.title,
      description: social.description,
      imageUrl: social.imageUrl,
    });
  },
};

/**
 * Short share links of the app's web host. When the service is unavailable
 * `getLink` rejects and the caller shares the long link instead.
 */
export const DynamicLink = {
  getLink(link: URL | string): Promise<string> {
    const packageName = Config.packageName;
    return DynamicLinkImpl.getLink(
      { packageName },
      {
        bundleId: packageName,
        ipadBundleId: packageName,
        appStoreId: setting('VITE_APP_STORE_ID'),
      },
      String(link),
      {
        title: 'VANTORO',
        description: setting('VITE_SHARE_DESCRIPTION'),
        imageUrl: setting('VITE_SHARE_IMAGE_URL'),
      },
      Config.defaultPageLink,
    );
  },
};
