import type { Plugin } from 'vite';

const prefix = 'virtual:ionicon/';

/**
 * `ionicons/icons` is one module holding every icon: whichever chunk holds it
 * carries every icon any screen uses, and it sits on the first load. This
 * rewrites `import { a, b as c } from 'ionicons/icons'` into one tiny module per
 * icon (its SVG text, read at build time), so each chunk carries only its own.
 */
export function ionIconsSplit(): Plugin {
  let icons: Record<string, unknown> | undefined;
  return {
    name: 'ionicons-split',
    // Only the built chunks matter; tests and the dev server read the module whole.
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(t|j)sx?$/.test(id.split('?')[0] ?? '')) return null;
      if (!code.includes('ionicons/icons')) return null;
      const out = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g,
        (_, names: string) =>
          names
            .split(',')
            .map((n) => n.trim())
            .filter(Boolean)
            .map((n) => {
              const [name, alias] = n.split(/\s+as\s+/);
              return `import ${alias ?? name} from '${prefix}${name}';`;
            })
            .join('\n'),
      );
      return out === code ? null : { code: out, map: null };
    },
    resolveId(id) {
      return id.startsWith(prefix) ? `\0${id}` : null;
    },
    async load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      icons ??= (await import('ionicons/icons')) as Record<string, unknown>;
      const name = id.slice(prefix.length + 1);
      const svg = icons[name];
      if (typeof svg !== 'string') this.error(`ionicons has no icon "${name}"`);
      return `export default ${JSON.stringify(svg)};`;
    },
  };
}
