import AxeBuilder from '@axe-core/playwright';
import type { ElementHandle, Frame, Page } from '@playwright/test';

/**
 * The accessibility step of the browser tests: axe-core, and a pixel check of
 * every text whose contrast axe could not decide.
 *
 * Axe leaves text in `incomplete` when it cannot tell the background: text
 * whose colour equals what it takes for the background, text it believes
 * covered (Ionic's content sits in a shadow root), background images,
 * gradients, pseudo-elements. Each such text is decided here by what is drawn:
 *
 * - text behind an open modal dialog (`aria-modal`) is left out: it is
 *   inert, and the dialog's backdrop dims it on purpose;
 * - its colour is the computed glyph colour (`-webkit-text-fill-color`, which
 *   follows `color`) with its alpha times the opacity of the element and of
 *   every ancestor in the flat tree (slots and shadow hosts included);
 * - its background is a screenshot of the box of its own text (the element's
 *   box for a field) with the text and everything inside it made transparent;
 * - each pixel of that box gives a contrast (the text blended over it); the
 *   text fails when a tenth or more of its box is below 4.5:1 (3:1 for text
 *   of 24px, or 18.66px bold). A tenth ignores anti-aliasing, borders and a
 *   thin underline, yet a band, a drawing or a button over part of the text
 *   fails, as does a gradient that turns unreadable under a part of it.
 */

/** A share of the text's box that may be below the contrast (edges, thin lines). */
const OUTLIER_SHARE = 0.1;

type Target = (string | string[])[];

export interface AxeCheck {
  /** Serious or critical violations, one line each. */
  violations: string[];
  /** `color-contrast` entries axe left undecided that the pixels fail, one line each. */
  contrast: string[];
}

/** Runs axe on the page (with `tags`, all rules without) and decides its undecided contrasts. */
export async function checkAccessibility(page: Page, tags?: string[]): Promise<AxeCheck> {
  let builder = new AxeBuilder({ page });
  if (tags) builder = builder.withTags(tags);
  const results = await builder.analyze();
  const violations = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.any[0]?.message ?? ''})`).join(', ')}`,
    );
  const undecided = results.incomplete.find((r) => r.id === 'color-contrast')?.nodes ?? [];
  const contrast: string[] = [];
  for (const node of undecided) {
    const failure = await pixelContrast(page, node.target as Target);
    if (failure) contrast.push(failure);
  }
  return { violations, contrast };
}

/** The element an axe target names: frames first, each part possibly a path through shadow roots. */
async function resolve(page: Page, target: Target): Promise<ElementHandle<Element> | null> {
  let frame: Frame = page.mainFrame();
  for (let i = 0; i < target.length; i++) {
    const part = target[i];
    const path = typeof part === 'string' ? [part] : (part ?? []);
    const handle = await frame.evaluateHandle((p) => {
      let root: Document | ShadowRoot | null = document;
      let el: Element | null = null;
      for (const sel of p) {
        el = root?.querySelector(sel) ?? null;
        root = el?.shadowRoot ?? null;
      }
      return el;
    }, path);
    const el = handle.asElement();
    if (!el) return null;
    if (i === target.length - 1) return el;
    const next = await el.contentFrame();
    if (!next) return null;
    frame = next;
  }
  return null;
}

interface Probe {
  /** Why the text is not checked (not drawn, fully transparent). */
  skip?: string;
  text: string;
  /** The text's colour, opacity applied: r, g, b 0-255, a 0-1. */
  fg: [number, number, number, number];
  large: boolean;
}

/**
 * In the page: reads the text's colour and size, then makes the element's
 * text (and all inside it) transparent, keeping what is needed to restore it.
 */
function probe(el: Element): Probe {
  const rgba = (css: string): [number, number, number, number] => {
    const ctx = new OffscreenCanvas(1, 1).getContext('2d')!;
    ctx.clearRect(0, 0, 1, 1);
    ctx.fillStyle = css;
    ctx.fillRect(0, 0, 1, 1);
    const [r = 0, g = 0, b = 0, a = 0] = ctx.getImageData(0, 0, 1, 1).data;
    return [r, g, b, a / 255];
  };
  const parentOf = (e: Element): Element | null =>
    e.assignedSlot ??
    e.parentElement ??
    ((e.parentNode as ShadowRoot | null)?.host as Element | undefined) ??
    null;
  const style = getComputedStyle(el);
  const text = ((el as HTMLElement).innerText ?? el.textContent ?? '').trim().slice(0, 40);
  const fg = rgba(style.webkitTextFillColor || style.color);
  let alpha = fg[3];
  const scrolls: [Element, number, number][] = [];
  for (let e: Element | null = el; e; e = parentOf(e)) {
    alpha *= Number(getComputedStyle(e).opacity);
    if (e.scrollHeight > e.clientHeight || e.scrollWidth > e.clientWidth)
      scrolls.push([e, e.scrollTop, e.scrollLeft]);
  }
  fg[3] = alpha;
  const size = parseFloat(style.fontSize);
  const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
  const rect = el.getBoundingClientRect();
  const drawn =
    rect.width > 0 &&
    rect.height > 0 &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // Behind an open modal dialog the page is not for reading (its backdrop dims it).
  const within = (e: Element, box: Element) => {
    for (let x: Element | null = e; x; x = parentOf(x)) if (x === box) return true;
    return false;
  };
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((m) =>
    m.checkVisibility({ visibilityProperty: true }),
  );
  const behindModal = modals.length > 0 && !modals.some((m) => within(el, m));
  const skip = !drawn
    ? 'not drawn'
    : alpha === 0
      ? 'transparent'
      : behindModal
        ? 'behind a modal dialog'
        : undefined;
  if (skip) return { skip, text, fg, large };

  // Every element of the subtree, shadow roots included, loses its text's paint.
  const props = [
    'color',
    '-webkit-text-fill-color',
    'text-shadow',
    'caret-color',
    'text-decoration-color',
    'transition',
  ];
  const saved: [HTMLElement, string, string, string][] = [];
  const hide = (e: Element) => {
    if (e instanceof HTMLElement || e instanceof SVGElement) {
      const s = (e as HTMLElement).style;
      for (const p of props) {
        saved.push([e as HTMLElement, p, s.getPropertyValue(p), s.getPropertyPriority(p)]);
        s.setProperty(
          p,
          p === 'text-shadow' ? 'none' : p === 'transition' ? 'none' : 'transparent',
          'important',
        );
      }
    }
    if (e.shadowRoot) for (const c of e.shadowRoot.querySelectorAll('*')) hide(c);
    for (const c of e.children) hide(c);
  };
  hide(el);
  const w = window as unknown as { __contrastRestore?: () => void };
  w.__contrastRestore = () => {
    for (const [e, p, v, prio] of saved) {
      if (v) e.style.setProperty(p, v, prio);
      else e.style.removeProperty(p);
    }
    for (const [e, top, left] of scrolls) {
      e.scrollTop = top;
      e.scrollLeft = left;
    }
  };
  return { text, fg, large };
}

interface Verdict {
  /** The contrast that all but the outlier share of the box meets. */
  ratio: number;
  /** The most common background colour, for the report. */
  dominant: string;
}

/**
 * In the page: decodes the element's screenshot and rates each pixel under
 * its text against the text's colour. The boxes are those of the element's
 * own text (its own box for a field), relative to the element's box.
 */
async function rate(
  el: Element,
  arg: { png: string; fg: [number, number, number, number]; share: number },
): Promise<Verdict> {
  const box = el.getBoundingClientRect();
  const range = document.createRange();
  const rects: DOMRect[] = [];
  for (const n of el.childNodes) {
    if (n.nodeType !== Node.TEXT_NODE || !n.textContent?.trim()) continue;
    range.selectNodeContents(n);
    rects.push(...range.getClientRects());
  }
  if (rects.length === 0) rects.push(box);
  const bytes = Uint8Array.from(atob(arg.png), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const lum = (r: number, g: number, b: number) =>
    0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  const [fr, fg, fb, fa] = arg.fg;
  const ratios: number[] = [];
  const counts = new Map<number, number>();
  for (const r of rects) {
    const x0 = Math.max(0, Math.floor(r.left - box.left));
    const y0 = Math.max(0, Math.floor(r.top - box.top));
    const x1 = Math.min(bitmap.width, Math.ceil(r.right - box.left));
    const y1 = Math.min(bitmap.height, Math.ceil(r.bottom - box.top));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = (y * bitmap.width + x) * 4;
        const br = data[i]!;
        const bg = data[i + 1]!;
        const bb = data[i + 2]!;
        const key = (br << 16) | (bg << 8) | bb;
        counts.set(key, (counts.get(key) ?? 0) + 1);
        const l1 = lum(fr * fa + br * (1 - fa), fg * fa + bg * (1 - fa), fb * fa + bb * (1 - fa));
        const l2 = lum(br, bg, bb);
        ratios.push((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05));
      }
    }
  }
  ratios.sort((a, b) => a - b);
  let dominant = 0;
  let most = -1;
  for (const [k, n] of counts)
    if (n > most) {
      most = n;
      dominant = k;
    }
  return {
    ratio: ratios[Math.floor(ratios.length * arg.share)] ?? 21,
    dominant: `#${dominant.toString(16).padStart(6, '0')}`,
  };
}

const hex = ([r, g, b, a]: [number, number, number, number]) =>
  `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}${a < 1 ? ` at ${a.toFixed(2)}` : ''}`;

/** The failure line of an undecided text whose pixels are below its contrast, or null. */
export async function pixelContrast(page: Page, target: Target): Promise<string | null> {
  const el = await resolve(page, target);
  if (!el) return null;
  const info = await el.evaluate(probe);
  if (info.skip) return null;
  let verdict: Verdict;
  try {
    // A painted frame without the text's paint.
    await el.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    const png = await el.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
    verdict = await el.evaluate(rate, {
      png: png.toString('base64'),
      fg: info.fg,
      share: OUTLIER_SHARE,
    });
  } finally {
    await el.evaluate(() => {
      const w = window as unknown as { __contrastRestore?: () => void };
      w.__contrastRestore?.();
      delete w.__contrastRestore;
    });
  }
  const needed = info.large ? 3 : 4.5;
  if (verdict.ratio >= needed) return null;
  return `${target.map((t) => (typeof t === 'string' ? t : t.join(' >> '))).join(' | ')} "${info.text}": ${verdict.ratio.toFixed(2)}:1 < ${needed}:1 (text ${hex(info.fg)} on ${verdict.dominant})`;
}
