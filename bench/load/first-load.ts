import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One entry of Vite's build manifest (build.manifest). */
interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
}

type Manifest = Record<string, ManifestChunk>;

/** What one load fetches: JS and CSS files, and their sizes after gzip -9. */
export interface LoadSet {
  readonly name: string;
  readonly js: string[];
  readonly css: string[];
  readonly jsGzip: number;
  readonly cssGzip: number;
}

/** The chunk key and every chunk it imports statically (what Vite fetches, or preloads, with it). */
function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key)) return into;
  into.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

/**
 * The shell (the HTML's entry, the start-up chunks it imports, and their static imports) and, for every other
 * chunk loaded by a dynamic import, what that import adds to the shell: the chunk and those of its static
 * imports the shell does not hold.
 */
export function firstLoadSets(outDir: string): LoadSet[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const gz = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  const set = (name: string, keys: Iterable<string>): LoadSet => {
    const chunks = [...keys].map((key) => manifest[key]).filter((chunk) => chunk !== undefined);
    const js = chunks.map((chunk) => chunk.file).filter((file) => file.endsWith('.js'));
    const css = [...new Set(chunks.flatMap((chunk) => chunk.css ?? []))];
    return {
      name,
      js,
      css,
      jsGzip: js.reduce((sum, file) => sum + gz(file), 0),
      cssGzip: css.reduce((sum, file) => sum + gz(file), 0),
    };
  };
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (!entry) throw new Error('the manifest has no entry');
  const shell = staticClosure(manifest, entry);
  // The entry's dynamic imports are the rest of start-up (split only to be evaluated in tasks of their own).
  for (const key of manifest[entry]?.dynamicImports ?? []) staticClosure(manifest, key, shell);
  const routes = Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && !shell.has(key))
    .map(([key, chunk]) =>
      set(
        chunk.src ?? key,
        [...staticClosure(manifest, key)].filter((part) => !shell.has(part)),
      ),
    );
  return [set('shell', shell), ...routes];
}

/** gzip -9 bytes of every JS file the built HTML loads or preloads. */
export function htmlJsGzip(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="\.\/([^"]+\.js)"/g)].reduce(
    (sum, [, file = '']) => sum + gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
    0,
  );
}

/** "12.3" for 12,595 bytes. */
export const kib = (bytes: number): string => (bytes / 1024).toFixed(1);
