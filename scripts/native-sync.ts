// `npm run native:sync`: the flavour's web build copied into android/ and ios/.
// FLAVOR=dev|stg|production (default production) picks the flavour; build the
// matching Android variant or Xcode scheme afterwards (README, "Android and iOS").
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { flavorXcconfig, nativeFlavorSettings } from '../build/nativeSettings.ts';
import { allFlavors, type Flavor } from '../src/core/config/FlavorSettings.ts';

const root = process.cwd();
const requested = process.env.FLAVOR ?? 'production';
const flavor = allFlavors.find((f) => f === requested);
if (!flavor) {
  console.error(`FLAVOR must be one of ${allFlavors.join(', ')}, not "${requested}".`);
  process.exit(1);
}
for (const platform of ['android', 'ios']) {
  if (!existsSync(join(root, platform))) {
    console.error(
      `${platform}/ is missing: it is committed, restore it with git (git checkout -- ${platform}).`,
    );
    process.exit(1);
  }
}

function run(command: string, args: string[], env: Record<string, string> = {}): void {
  execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
}

run('npx', ['vite', 'build', '--mode', flavor, '--logLevel', 'warn']);

// Xcode cannot read the env files: each flavour's settings go to an xcconfig.
const generated = join(root, 'ios/App/Flavors/generated');
mkdirSync(generated, { recursive: true });
for (const f of allFlavors) {
  writeFileSync(join(generated, `${f}.xcconfig`), flavorXcconfig(nativeFlavorSettings(root, f)));
}

// The Capacitor CLI needs Node 22; it comes from the npm registry as a package,
// never as a dependency of the app.
function capSync(platform: 'android' | 'ios', f: Flavor): void {
  run(
    'npx',
    [
      '--yes',
      '-p',
      'node@22',
      'node',
      'node_modules/@capacitor/cli/bin/capacitor',
      'sync',
      platform,
    ],
    { FLAVOR: f, CAP_PLATFORM: platform },
  );
}
capSync('android', flavor);
capSync('ios', flavor);
