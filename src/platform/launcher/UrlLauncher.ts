/** Hands a link to another app (mail, WhatsApp, the dialler). */
export interface UrlLauncher {
  /** Whether some app here opens this kind of link. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the link in the app that takes it; false when none did. */
  openUrl(url: string): Promise<boolean>;
}
