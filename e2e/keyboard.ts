import type { Page } from '@playwright/test';

/**
 * Keyboard reach: every visible, enabled control of the current page (or of
 * the dialog on top of it, which keeps the focus) is focused at least once by
 * pressing Tab. Elements that take a click without being a control (a React
 * click handler on a plain element) count as controls, so a tap area a
 * keyboard cannot reach shows up here.
 */

export interface KeyboardReach {
  /** Controls on the page (or in its top dialog). */
  controls: number;
  /** Tab presses made. */
  presses: number;
  /** The controls Tab never reached, described by tag, role, name and class. */
  unreached: string[];
  /** With a dialog on top: the elements behind it that Tab focused. */
  escaped: string[];
}

type Describe = (el: Element) => string;

/**
 * Marks the controls in the page with `data-kb-control`, and the dialog on
 * top with `data-kb-top`; counts the controls.
 */
function markControls(): number {
  /** Tag, role, class and name of an element, for a report. */
  (window as unknown as { __kbDescribe: Describe }).__kbDescribe = (el) => {
    const name = (
      el.getAttribute('aria-label') ??
      (el as HTMLElement).innerText ??
      el.textContent ??
      ''
    )
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 40);
    const role = el.getAttribute('role');
    const cls = el.getAttribute('class')?.split(/\s+/)[0];
    return `<${el.localName}${role ? ` role=${role}` : ''}${cls ? ` .${cls}` : ''}> "${name}"`;
  };
  const ionic = [
    'ion-button',
    'ion-back-button',
    'ion-menu-button',
    'ion-tab-button',
    'ion-segment-button',
    'ion-fab-button',
    'ion-checkbox',
    'ion-toggle',
    'ion-radio',
    'ion-select',
    'ion-range',
    'ion-item[button]',
    'ion-item[href]',
    'ion-card[button]',
    'ion-card[href]',
  ];
  const native = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    'summary',
    '[contenteditable="true"]',
    '[role="button"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="link"]',
    '[role="switch"]',
    '[role="radio"]',
    '[role="menuitem"]',
    '[role="option"]',
  ];
  const selector = [...ionic, ...native].join(', ');

  /** A React click handler on an element that is no control of its own. */
  const clickable = (el: Element): boolean => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    if (!key) return false;
    const props = (el as unknown as Record<string, Record<string, unknown>>)[key];
    return typeof props?.onClick === 'function';
  };

  const all: Element[] = [];
  const walk = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.matches(selector) || clickable(el)) all.push(el);
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(document);

  // The parent across a shadow boundary is the shadow root's host.
  const parentOf = (n: Node): Node | null =>
    n.parentNode instanceof ShadowRoot ? n.parentNode.host : n.parentNode;
  const candidates = new Set(all);
  /** Ionic's own inner element stands for its host, which is the control. */
  const insideControlShadow = (el: Element): boolean => {
    for (let root = el.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode()) {
      if (candidates.has(root.host)) return true;
    }
    return false;
  };

  // The dialog on top keeps the focus: only its controls can be reached.
  const overlays = [
    ...document.querySelectorAll(
      'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading, ion-menu.show-menu, [aria-modal="true"]',
    ),
  ].filter(
    (o) =>
      !o.classList.contains('overlay-hidden') &&
      (o as HTMLElement).checkVisibility({ checkVisibilityCSS: true }),
  );
  const top = overlays.at(-1) ?? null;
  for (const o of document.querySelectorAll('[data-kb-top]')) o.removeAttribute('data-kb-top');
  top?.setAttribute('data-kb-top', '');
  const contains = (outer: Node, n: Node): boolean => {
    for (let p: Node | null = n; p; p = parentOf(p)) if (p === outer) return true;
    return false;
  };

  const enabled = (el: Element): boolean => {
    for (let p: Node | null = el; p; p = parentOf(p)) {
      if (!(p instanceof Element)) continue;
      if (p.hasAttribute('inert') || p.getAttribute('aria-hidden') === 'true') return false;
      if (p === el && (p.hasAttribute('disabled') || (p as HTMLButtonElement).disabled === true))
        return false;
      if (p.getAttribute('aria-disabled') === 'true') return false;
      if (p.localName === 'fieldset' && p.hasAttribute('disabled')) return false;
    }
    return true;
  };
  const visible = (el: Element): boolean => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };

  let n = 0;
  for (const el of all) {
    if (insideControlShadow(el)) continue;
    if (top && !contains(top, el)) continue;
    if (!visible(el) || !enabled(el)) continue;
    // A click handler on an element holding a control is the control's, not a second one.
    if (!el.matches(selector) && el.querySelector(selector)) continue;
    // A table row's cells may all take the tap its own control takes: one stop per row.
    if (!el.matches(selector) && el.closest('[role="row"]')?.querySelector(selector)) continue;
    el.setAttribute('data-kb-control', String(n++));
  }
  return n;
}

/**
 * The control the deep focus is in, by its mark (-1 when none: the body, a
 * frame), and, with a dialog on top, the focused element when it is behind it.
 */
function focusedControl(): { at: number; behind: string | null } {
  const describeEl = (window as unknown as { __kbDescribe: Describe }).__kbDescribe;
  let a: Element | null = document.activeElement;
  while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
  let at = -1;
  let inTop = false;
  for (let p: Node | null = a; p;) {
    if (p instanceof Element) {
      if (at < 0 && p.hasAttribute('data-kb-control'))
        at = Number(p.getAttribute('data-kb-control'));
      if (p.hasAttribute('data-kb-top')) inTop = true;
    }
    p = p.parentNode instanceof ShadowRoot ? p.parentNode.host : p.parentNode;
  }
  const top = document.querySelector('[data-kb-top]');
  const behind = top && a && a !== document.body && !inTop ? describeEl(a) : null;
  return { at, behind };
}

/** Describes and unmarks the controls whose marks are not in `reached`. */
function unmark(reached: number[]): string[] {
  const describeEl = (window as unknown as { __kbDescribe: Describe }).__kbDescribe;
  const got = new Set(reached);
  const missed: string[] = [];
  const marked: Element[] = [];
  const walk = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.hasAttribute('data-kb-control')) marked.push(el);
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(document);
  for (const el of marked) {
    if (!got.has(Number(el.getAttribute('data-kb-control')))) missed.push(describeEl(el));
    el.removeAttribute('data-kb-control');
  }
  for (const o of document.querySelectorAll('[data-kb-top]')) o.removeAttribute('data-kb-top');
  return missed;
}

type Scrolled = [Element, number, number][];

/** Notes where every scrollable element of the page (shadow roots too) stands. */
function keepScroll(): void {
  const kept: Scrolled = [];
  const walk = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth)
        kept.push([el, el.scrollTop, el.scrollLeft]);
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(document);
  (window as unknown as { __kbScroll: Scrolled }).__kbScroll = kept;
}

function restoreScroll(): void {
  const w = window as unknown as { __kbScroll?: Scrolled };
  for (const [el, top, left] of w.__kbScroll ?? []) el.scrollTo({ top, left, behavior: 'instant' });
  delete w.__kbScroll;
}

/**
 * Tabs through the current page from its start and reports the controls it
 * never reached, and what it focused behind a dialog. The tab order is a
 * cycle: it stops when the first control comes round again, or after a bound.
 */
export async function keyboardReach(page: Page): Promise<KeyboardReach> {
  const controls = await page.evaluate(markControls);
  // Tabbing scrolls the focused control into view; a virtual list then drops
  // the rows it scrolled past. The page is left as it was found.
  await page.evaluate(keepScroll);
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
  });
  const reached = new Set<number>();
  const escaped = new Set<string>();
  const bound = controls * 2 + 20;
  let presses = 0;
  let first = -1;
  // A whole round of the tab order, so focus leaving a dialog is seen too.
  while (presses < bound) {
    await page.keyboard.press('Tab');
    presses++;
    const { at, behind } = await page.evaluate(focusedControl);
    if (behind) escaped.add(behind);
    if (at < 0) continue;
    if (at === first) break;
    if (first < 0) first = at;
    reached.add(at);
  }
  const unreached = await page.evaluate(unmark, [...reached]);
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
  });
  await page.evaluate(restoreScroll);
  return { controls, presses, unreached, escaped: [...escaped] };
}

/** One cell of a report: all reached, or the ones missed. */
export function keyboardLine(reach: KeyboardReach | undefined): string {
  if (!reach) return 'not checked';
  const all = `${reach.controls - reach.unreached.length} of ${reach.controls}`;
  const parts = [
    reach.unreached.length ? `${all}; missed ${reach.unreached.join(', ')}` : `all ${all}`,
  ];
  if (reach.escaped.length) parts.push(`left the dialog for ${reach.escaped.join(', ')}`);
  return parts.join('; ');
}
