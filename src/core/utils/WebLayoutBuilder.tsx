import type { ReactNode } from 'react';
import './WebLayoutBuilder.css';

/** The app-wide background layer behind the whole navigator. */
export function WebLayoutBuilder({ children }: { children?: ReactNode }) {
  return (
    <div className="web-layout-builder">
      <div className="web-layout-builder__content">{children ?? null}</div>
    </div>
  );
}
