export interface SystemUi {
  /** Full screen: the system bars hide and come back for a moment on a swipe. */
  setImmersive(): Promise<void>;
  lockPortrait(): Promise<void>;
}
