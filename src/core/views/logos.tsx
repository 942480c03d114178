/*
 * Image components for logos, plus a wrapper that lays a faint mark over its content. They hold no
 * state, and apart from the fixed-size certification logo and the wrapper, the caller's sizes
 * decide the room taken.
 */
import type { ReactNode } from 'react';
import './logos.css';

interface Size {
  height?: number;
  width?: number;
}

/** The certification logo, always 70 by 70 (the sizes callers pass are not read). */
export function IsoLogo(_props: Size) {
  return (
    <img
      src="/assets/isologo.png"
      alt="ISO certified"
      width={70}
      height={70}
      style={{ objectFit: 'contain' }}
    />
  );
}

export function SecureSealLogo({ height, width }: Size) {
  // A size left out omits its attribute, so the browser derives that side from the image. When
  // both are given, contain keeps the proportions inside the box.
  return (
    <img
      src="/assets/secure_logo_white.png"
      alt="Secure payments"
      height={height}
      width={width}
      style={{ objectFit: 'contain' }}
    />
  );
}

export function LogoBrandingImage({ height, width }: Size) {
  return (
    <img
      src="/assets/vantoro_branding.png"
      alt="Vantoro"
      height={height}
      width={width}
      style={{ objectFit: 'contain' }}
    />
  );
}

export function StartupIndiaLogo({ width, height }: { width?: number | string; height?: number }) {
  // Sizes go through style here, so a width such as '100%' works and plain numbers become pixels.
  // With fill the image stretches to the box, even out of proportion.
  return (
    <img
      src="/assets/startup_india.png"
      alt="Startup India"
      style={{ width, height, objectFit: 'fill' }}
    />
  );
}

export function Plus18Logo({ height, width }: Size) {
  return <img src="/assets/18+.png" alt="18+ only" height={height} width={width} />;
}

/** The child filling the area with the faint product logo over it; taps reach the child. */
export function WatermarkLogo({ children }: { children: ReactNode }) {
  // The mark follows the children in the markup and is hidden from screen readers. Its placement
  // and the passing of taps are not set here but rest on the class names styled in logos.css.
  return (
    <div className="watermark-logo">
      {children}
      <div className="watermark-logo__mark" aria-hidden="true">
        <img src="/assets/vantoronewlogotr.png" alt="" />
      </div>
    </div>
  );
}
