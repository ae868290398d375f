import browserslist from 'browserslist';

/** How the JavaScript build names each engine of a browserslist entry; the mobile ones run the same engines. */
const BUILD_NAMES: Readonly<Record<string, string>> = {
  chrome: 'chrome',
  and_chr: 'chrome',
  edge: 'edge',
  firefox: 'firefox',
  and_ff: 'firefox',
  safari: 'safari',
  ios_saf: 'ios',
};

/** The browsers the app is built for: package.json's `browserslist`, as browserslist reads it from the folder. */
export function browserFloor(root: string): string[] {
  return browserslist(undefined, { path: root });
}

/**
 * The same floor as the JavaScript build's targets: the oldest version of each engine, in the
 * build's names (`safari16.4`). An engine it has no name for is refused, not left out.
 */
export function buildTargets(browsers: readonly string[]): string[] {
  const oldest = new Map<string, [number, number]>();
  for (const entry of browsers) {
    const [browser = '', range = ''] = entry.split(' ');
    const name = BUILD_NAMES[browser];
    if (name === undefined) throw new Error(`the build has no target name for the browser "${entry}"`);
    // A range such as "16.6-16.7" is as old as its first version.
    const [major = Number.NaN, minor = 0] = range.split('-')[0]!.split('.').map(Number);
    if (!Number.isFinite(major) || !Number.isFinite(minor)) throw new Error(`the browser "${entry}" has no version`);
    const known = oldest.get(name);
    if (known === undefined || major < known[0] || (major === known[0] && minor < known[1])) oldest.set(name, [major, minor]);
  }
  return [...oldest].map(([name, [major, minor]]) => `${name}${major}${minor > 0 ? `.${minor}` : ''}`).sort();
}
