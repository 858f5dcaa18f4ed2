// Makes `npm start` and `npm test` work on a fresh clone: installs the dependencies when they
// are missing or differ from the lock file, and (with --browser) checks that chromium is there.
// Runs before anything is installed, so it uses Node's own modules only.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The lock file's packages that are not installed at the locked version (optional ones may be absent). */
export function staleDependencies(root) {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  const stale = [];
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    if (!path.startsWith('node_modules/') || entry.link) continue;
    const manifest = join(root, path, 'package.json');
    if (!existsSync(manifest)) {
      if (!entry.optional && !entry.devOptional) stale.push(path);
      continue;
    }
    const installed = JSON.parse(readFileSync(manifest, 'utf8')).version;
    if (entry.version && installed !== entry.version) stale.push(path);
  }
  return stale;
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return null;
  }
}

function main() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const stale = staleDependencies(root);
  if (stale.length > 0) {
    console.log(`== installing dependencies (${stale.length} missing or out of date)`);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const run = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
    if (run.status !== 0) process.exit(run.status ?? 1);
  }
  if (process.argv.includes('--browser') && !findChromium()) {
    console.error(
      'chromium not found: install it with `sudo apt-get install -y chromium fonts-noto-cjk` (or set CHROMIUM_PATH)',
    );
    process.exit(1);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
