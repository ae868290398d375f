// Packs the command-line planner, installs the packed file into a temporary prefix as a user
// would (offline: it needs nothing from the registry), and measures what the install costs and
// how long `quorvel --help` takes against a bare `node -e 0`; prints the figures as JSON.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The targets: an install that costs little, and a start about as quick as Node's own. */
export const CLI_TARGETS = { installedMB: 5, packages: 5, startupRatio: 1.5 } as const;

/** Each command is started this many times, the two taking turns, and the medians compared. */
const RUNS = 30;

function bytesUnder(path: string): number {
  const info = statSync(path);
  if (!info.isDirectory()) return info.size;
  return readdirSync(path).reduce((sum, name) => sum + bytesUnder(join(path, name)), 0);
}

/** Every installed package: each folder of a node_modules (a scope's folders counted one by one). */
function packagesUnder(modules: string): number {
  let count = 0;
  for (const name of readdirSync(modules)) {
    if (name.startsWith('.')) continue;
    const dirs = name.startsWith('@')
      ? readdirSync(join(modules, name)).map((n) => join(modules, name, n))
      : [join(modules, name)];
    for (const dir of dirs) {
      count++;
      const nested = join(dir, 'node_modules');
      if (statSync(nested, { throwIfNoEntry: false })?.isDirectory()) count += packagesUnder(nested);
    }
  }
  return count;
}

function wallMs(command: string, args: readonly string[], env: NodeJS.ProcessEnv): number {
  const t0 = performance.now();
  const r = spawnSync(command, args, { env, stdio: ['ignore', 'ignore', 'pipe'] });
  const ms = performance.now() - t0;
  if (r.status !== 0) throw new Error(`${command} ${args.join(' ')} failed: ${String(r.stderr)}`);
  return ms;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 === 1 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};
const round = (x: number, places = 1) => Math.round(x * 10 ** places) / 10 ** places;

export function measureCliPackage() {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-cli-'));
  try {
    const [packed] = JSON.parse(
      execFileSync('npm', ['pack', '--json', '--silent', '--pack-destination', dir], { cwd: root, encoding: 'utf8' }),
    ) as { filename: string; size: number; files: unknown[] }[];
    const tarball = join(dir, packed!.filename);
    const prefix = join(dir, 'prefix');
    execFileSync('npm', ['install', '-g', '--prefix', prefix, '--offline', '--no-audit', '--no-fund', '--silent', tarball], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const modules = join(prefix, 'lib', 'node_modules');
    const installedBytes = bytesUnder(modules);
    const packages = packagesUnder(modules);

    // The bin runs on the `node` its shebang finds: this very Node, so both columns run the same one.
    const env = { ...process.env, PATH: `${dirname(process.execPath)}${delimiter}${process.env.PATH ?? ''}` };
    const bin = join(prefix, 'bin', 'quorvel');
    wallMs(process.execPath, ['-e', '0'], env);
    wallMs(bin, ['--help'], env);
    const bare: number[] = [];
    const help: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      bare.push(wallMs(process.execPath, ['-e', '0'], env));
      help.push(wallMs(bin, ['--help'], env));
    }
    const bareMs = median(bare);
    const helpMs = median(help);
    const installedMB = installedBytes / (1024 * 1024);
    const ratio = helpMs / bareMs;
    return {
      node: process.version,
      packedFiles: packed!.files.length,
      packedBytes: packed!.size,
      installedBytes,
      installedMB: round(installedMB, 3),
      packages,
      startup: { runs: RUNS, nodeEmptyMedianMs: round(bareMs), helpMedianMs: round(helpMs), ratio: round(ratio, 2) },
      targets: CLI_TARGETS,
      met: {
        installedMB: installedMB < CLI_TARGETS.installedMB,
        packages: packages <= CLI_TARGETS.packages,
        startupRatio: ratio <= CLI_TARGETS.startupRatio,
      },
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.stdout.write(`${JSON.stringify(measureCliPackage(), null, 2)}\n`);
}
