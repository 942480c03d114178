/** Every page uses the device's text scale clamped to 0.8–0.9. */
export function clampTextScale(deviceScale: number): number {
  if (!Number.isFinite(deviceScale)) return 0.9;
  return Math.min(0.9, Math.max(0.8, deviceScale));
}

/** Applies the clamped scale to the document's root font size (the web has scale 1). */
export function applyTextScale(deviceScale = 1): number {
  const scale = clampTextScale(deviceScale);
  document.documentElement.style.fontSize = `${scale * 100}%`;
  document.documentElement.style.setProperty('--app-text-scale', String(scale));
  return scale;
}
