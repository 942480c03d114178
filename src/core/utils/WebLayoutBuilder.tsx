import { useEffect, useState, type ReactNode } from 'react';
import { afterFirstScreen } from './afterFirstPaint';
import './WebLayoutBuilder.css';

/**
 * The app-wide background layer behind the whole navigator. Its picture is
 * asked for only once the first screen has shown: on a phone the pages cover
 * it, and before then it would compete with the first screen's own pictures.
 */
export function WebLayoutBuilder({ children }: { children?: ReactNode }) {
  const [pictured, setPictured] = useState(false);
  useEffect(() => {
    let live = true;
    afterFirstScreen(() => live && setPictured(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div
      className={
        pictured ? 'web-layout-builder web-layout-builder--pictured' : 'web-layout-builder'
      }
    >
      <div className="web-layout-builder__content">{children ?? null}</div>
    </div>
  );
}
