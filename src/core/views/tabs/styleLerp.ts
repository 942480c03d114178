/** A box's look: a CSS background (colour or gradient) and its corner radii. */
export interface BoxDecoration {
  background?: string;
  borderRadius?: string;
  /** A CSS border ("1px solid #e0e5d4"). */
  border?: string;
}

/** A label's look. */
export interface LabelStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
}

type Rgba = [number, number, number, number];

/** "#rgb", "#rrggbb", "#rrggbbaa" or "transparent"; anything else is not read. */
export function parseColor(color: string | undefined): Rgba | undefined {
  if (color === undefined) return undefined;
  if (color === 'transparent') return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1];
  if (!hex) return undefined;
  const full =
    hex.length === 3
      ? hex
          .split('')
          .map((c) => c + c)
          .join('')
      : hex;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), full.length === 8 ? n(6) / 255 : 1];
}

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

/** The colour part way from `a` to `b`; colours it cannot read switch half way. */
export function lerpColor(a: string | undefined, b: string | undefined, t: number) {
  const ca = parseColor(a);
  const cb = parseColor(b);
  if (!ca || !cb) return t < 0.5 ? a : b;
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(mix(ca[i] ?? 0, cb[i] ?? 0, t)));
  const alpha = Math.round(mix(ca[3], cb[3], t) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${bl}, ${alpha})`;
}

/** The label style part way from `a` to `b` (weights snap to hundreds). */
export function lerpLabelStyle(a: LabelStyle, b: LabelStyle, t: number): LabelStyle {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const size =
    a.fontSize !== undefined && b.fontSize !== undefined
      ? mix(a.fontSize, b.fontSize, t)
      : t < 0.5
        ? a.fontSize
        : b.fontSize;
  const weight =
    a.fontWeight !== undefined && b.fontWeight !== undefined
      ? Math.round(mix(a.fontWeight, b.fontWeight, t) / 100) * 100
      : t < 0.5
        ? a.fontWeight
        : b.fontWeight;
  return { color: lerpColor(a.color, b.color, t), fontSize: size, fontWeight: weight };
}
