import type { ReactNode } from 'react';

export interface DropShadowProps {
  children: ReactNode;
  blurRadius?: number;
  borderRadius?: number;
  offset?: { dx: number; dy: number };
  /** Opacity of the shadow copy. */
  opacity?: number;
  /** A CSS filter for the shadow copy, e.g. "brightness(0)" for a black shadow. */
  colorFilter?: string;
}

/** The child over a blurred copy of itself, with room for the blur around it. */
export function DropShadow({
  children,
  blurRadius = 10,
  borderRadius = 0,
  offset = { dx: 0, dy: 0 },
  opacity = 1,
  colorFilter,
}: DropShadowProps) {
  const b = blurRadius;
  const { dx, dy } = offset;
  const padding = {
    paddingLeft: Math.abs(dx) + 2 * b,
    paddingTop: Math.abs(dy) + 2 * b,
    paddingRight: Math.max(0, dx + 2 * b),
    paddingBottom: Math.max(0, dy + 2 * b),
  };
  return (
    <div
      className="drop-shadow"
      style={{
        position: 'relative',
        display: 'inline-block',
        overflow: 'hidden',
        borderRadius,
        ...padding,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: padding.paddingLeft,
          top: padding.paddingTop,
          right: padding.paddingRight,
          bottom: padding.paddingBottom,
          transform: `translate(${dx}px, ${dy}px)`,
          filter: [colorFilter, `blur(${b}px)`].filter(Boolean).join(' '),
          opacity,
          pointerEvents: 'none',
        }}
      >
        {children}
      </div>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
