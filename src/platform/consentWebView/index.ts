import { Capacitor } from '@capacitor/core';
import { isAllowedWebViewUrl, type WebViewPolicy } from '../webview/allowedUrl';
import type { ConsentWebViewAdapter, ConsentWindow, ConsentWindowEvents } from './ConsentWebView';
import { NativeConsentWebView } from './nativeConsentWebView';
import { WebConsentWebView } from './webConsentWebView';

export * from './ConsentWebView';

let adapter: ConsentWebViewAdapter | undefined;

/** The consent window of this platform. */
export function consentWebView(): ConsentWebViewAdapter {
  adapter ??= Capacitor.isNativePlatform() ? new NativeConsentWebView() : new WebConsentWebView();
  return adapter;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setConsentWebView(next: ConsentWebViewAdapter | undefined): void {
  adapter = next;
}

/** Thrown for an address outside the web-view allow-list; nothing is opened. */
export class ConsentUrlRefused extends Error {
  override name = 'ConsentUrlRefused';
}

/**
 * Opens the consent flow, but only at an https address on a listed host (or the
 * local run's loopback origin).
 */
export function openConsentWindow(
  url: string,
  events: ConsentWindowEvents,
  policy?: WebViewPolicy,
): Promise<ConsentWindow | undefined> {
  if (!isAllowedWebViewUrl(url, policy)) {
    return Promise.reject(new ConsentUrlRefused('address not allowed'));
  }
  return consentWebView().open(url, events);
}
