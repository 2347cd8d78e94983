import browserslist from 'browserslist';

// caniuse's browser names and the bundler's: Android's WebView and Chrome for Android are Chromium's versions.
const BUNDLER_NAMES: Readonly<Record<string, string>> = {
  chrome: 'chrome',
  android: 'chrome',
  and_chr: 'chrome',
  ios_saf: 'ios',
  safari: 'safari',
};

/**
 * The bundler's targets ("chrome87", "ios14.5") for browserslist's answer ("chrome 87", "ios_saf 14.5-14.8"):
 * the oldest version of each engine, since code that runs there runs on the newer ones.
 */
export function bundlerTargets(browsers: readonly string[]): string[] {
  const oldest = new Map<string, number[]>();
  for (const browser of browsers) {
    const [family = '', range = ''] = browser.split(' ');
    const name = BUNDLER_NAMES[family];
    const version = range.split('-')[0]?.split('.').map(Number) ?? [];
    if (!name || version.length === 0 || version.some((part) => !Number.isInteger(part)))
      throw new Error(
        `"${browser}" has no bundler target: name only ${Object.keys(BUNDLER_NAMES).join(', ')}`,
      );
    const known = oldest.get(name);
    if (!known || compareVersions(version, known) < 0) oldest.set(name, version);
  }
  return [...oldest].map(([name, version]) => `${name}${version.join('.')}`).sort();
}

function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const step = (a[i] ?? 0) - (b[i] ?? 0);
    if (step !== 0) return step;
  }
  return 0;
}

/** The targets of the "browserslist" in package.json, which lint checks the code's APIs against too. */
export const buildTargets = (): string[] =>
  bundlerTargets(browserslist(undefined, { path: import.meta.dirname }));
