import type { ReactNode } from 'react';

export interface VxGlassmorphicProps {
  /** Opacity of the light fill. */
  opacity: number;
  children: ReactNode;
  /** Backdrop blur, in px. */
  blur: number;
  /** Stroke width of the soft shadow painted behind. */
  shadowStrokeWidth: number;
  borderRadius: number;
  further?: number;
}

/** A frosted-glass panel: a soft shadow behind, a blurred backdrop, a faint fill and a thin rim. */
export function VxGlassmorphic({
  opacity,
  children,
  blur,
  shadowStrokeWidth,
  borderRadius,
}: VxGlassmorphicProps) {
  return (
    <div className="vx-glassmorphic" style={{ position: 'relative', borderRadius }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: -2,
          borderRadius: 10,
          border: `${shadowStrokeWidth}px solid rgba(51, 51, 51, 0.24)`,
          filter: 'blur(12px)',
          pointerEvents: 'none',
        }}
      />
      <div
        style={{
          position: 'relative',
          overflow: 'hidden',
          borderRadius,
          backdropFilter: `blur(${blur}px)`,
          WebkitBackdropFilter: `blur(${blur}px)`,
          background: `rgba(245, 245, 245, ${opacity})`,
          border: '0.3px solid rgba(255, 255, 255, 0.3)',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Puts a view into the app's one frosted-glass frame. */
function glassMorphic(child: ReactNode, borderRadius: number) {
  return (
    <VxGlassmorphic
      opacity={0.05}
      blur={5}
      shadowStrokeWidth={4}
      borderRadius={borderRadius}
      further={10}
    >
      {child}
    </VxGlassmorphic>
  );
}

export const GlassWidgetExtension = { glassMorphic };
