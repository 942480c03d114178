// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ionIconsSplit } from './ionIconsSplit.ts';

type Hook = (this: unknown, ...args: unknown[]) => unknown;
/**
 * The cast lets the tests call each hook as a plain function with a `this` of their own choosing.
 */
const plugin = ionIconsSplit() as unknown as { transform: Hook; resolveId: Hook; load: Hook };

describe('one module per icon', () => {
  it('rewrites named and renamed icon imports of app code into one import each', () => {
    const code =
      "import { menu, notificationsOutline as bell } from 'ionicons/icons';\nuse(menu, bell);";
    const out = plugin.transform.call({}, code, '/app/src/home/Home.tsx') as { code: string };
    expect(out.code).toContain("import menu from 'virtual:ionicon/menu';");
    expect(out.code).toContain("import bell from 'virtual:ionicon/notificationsOutline';");
    expect(out.code).not.toContain("from 'ionicons/icons'");
  });

  it('leaves packages and files without icons alone', () => {
    const code = "import { menu } from 'ionicons/icons';";
    // The path alone ends this call with null, although the code does import an icon.
    expect(plugin.transform.call({}, code, '/app/node_modules/x/index.js')).toBeNull();
    expect(plugin.transform.call({}, 'const a = 1;', '/app/src/a.ts')).toBeNull();
  });

  it("loads an icon's SVG text and refuses a name ionicons does not have", async () => {
    // `resolveId` puts a NUL character in front, and `load` answers null for an id without it.
    const id = plugin.resolveId.call({}, 'virtual:ionicon/menu') as string;
    const source = (await plugin.load.call(
      {
        error: (m: string) => {
          throw new Error(m);
        },
      },
      id,
    )) as string;
    expect(source).toMatch(/^export default "data:image\/svg\+xml/);
    await expect(
      plugin.load.call(
        {
          // `load` relies on `error` throwing to stop. With an `error` that returned, it would go
          // on to produce a module for the missing icon and the promise would not reject.
          error: (m: string) => {
            throw new Error(m);
          },
        },
        '\0virtual:ionicon/noSuchIcon',
      ),
    ).rejects.toThrow('no icon "noSuchIcon"');
  });
});
