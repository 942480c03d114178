/*
 * Assembles the Content-Security-Policy from fixed directives plus the caller's extra sources,
 * then hands it to Vite as a tag during a build. The plugin calls the builder when the page is
 * transformed.
 */
import type { Plugin } from 'vite';

export interface CspSources {
  /** Origin of the REST server the build talks to. */
  apiOrigin: string;
  connect: string[];
  img: string[];
  frame: string[];
}

export function buildCsp(s: CspSources): string {
  // Empty entries are dropped and repeats keep their first place: `'self'`, an empty string, `x`,
  // `x` gives `'self' x`.
  const join = (list: string[]) => [...new Set(list.filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic sets inline styles on its components.
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${join(["'self'", s.apiOrigin, ...s.connect])}`,
    `img-src ${join(["'self'", 'data:', 'blob:', s.apiOrigin, ...s.img])}`,
    "font-src 'self' data:",
    `frame-src ${join(["'self'", ...s.frame]) || "'none'"}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the Content-Security-Policy meta tag into the built index.html. */
export function cspPlugin(sources: CspSources): Plugin {
  return {
    name: 'csp-meta',
    apply: 'build',
    // The tag goes first in the head because a meta policy does not govern content parsed before
    // it.
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: buildCsp(sources) },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/**
 * Undefined gives an empty list; `" a, b "` gives `a` and `b`.
 */
export function splitList(value: string | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).filter(Boolean);
}
