/*
 * Runs top to bottom as a command: the options fix the folders, then the commit is read once and
 * the builds are taken one after the other. Each build's output is read back into a map of files,
 * and both the manifest and the archive are made from that map, so they describe the same bytes.
 * The checksum lines gather across the builds and are written last, so a step that throws ends the
 * run before SHA256SUMS is written.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { resolveConfig } from 'vite';
import packageJson from '../package.json' with { type: 'json' };
import { MODULE_VERSION } from '../src/base/bridge/module-version';
import { PROTOCOL_VERSION } from '../src/base/bridge/protocol';
import { readFolder, zipFiles } from './release/package-files';
import {
  listFiles,
  MANIFEST_NAME,
  sha256,
  type BuildName,
  type PackageManifest,
} from './release/package-manifest';

// `npm run release`: builds dist/ and dist-file/, writes a manifest.json into each, and packs each into
// release/<name>-<version>-<build>.zip, with the archives' SHA-256 in release/SHA256SUMS.
// `--out <dir>` puts the archives elsewhere, `--builds <dir>` the two build folders.
const { values: options } = parseArgs({
  options: { out: { type: 'string', default: 'release' }, builds: { type: 'string', default: '.' } },
});
const outDir = resolve(options.out);
const buildsDir = resolve(options.builds);

const BUILDS: { name: BuildName; mode: string }[] = [
  { name: 'dist', mode: 'production' },
  { name: 'dist-file', mode: 'file' },
];

/** The commit the worktree stands at, and a note when that does not say what was built. */
function buildCommit(): Pick<PackageManifest, 'commit' | 'commitNote'> {
  try {
    // A non-zero exit makes execFileSync throw, which leads to the catch below; git's own error
    // text is dropped.
    const git = (...args: string[]) =>
      execFileSync('git', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    const commit = git('rev-parse', 'HEAD');
    // Porcelain output is empty for an unchanged worktree; untracked files that git does not
    // ignore count as changes too.
    return git('status', '--porcelain').length > 0
      ? { commit, commitNote: 'built with uncommitted changes in the worktree' }
      : { commit };
  } catch {
    return { commit: 'unknown', commitNote: 'not built in a git checkout' };
  }
}

/** The engines the code is built for: the package's browserslist when it has one, else Vite's build target. */
async function engines(mode: string): Promise<PackageManifest['engines']> {
  const browserslist: unknown = (packageJson as Record<string, unknown>).browserslist;
  if (Array.isArray(browserslist)) {
    return { targets: browserslist.map(String), source: 'package.json browserslist' };
  }
  const config = await resolveConfig({ mode, logLevel: 'silent' }, 'build', 'production');
  const target = config.build.target;
  // Vite's target may be false, one string or a list: false gives an empty list, and flat() turns
  // "es2020" into ["es2020"].
  return { targets: target === false ? [] : [target].flat(), source: 'vite build target' };
}

async function release(): Promise<void> {
  // Read before the builds run, so files they write cannot make the worktree look changed.
  const commit = buildCommit();
  await mkdir(outDir, { recursive: true });
  const sums: string[] = [];
  for (const { name, mode } of BUILDS) {
    const folder = join(buildsDir, name);
    // Blocks until the build ends and throws if it fails, so the folder is read only after a
    // successful build.
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--mode', mode], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', VITE_OUT_DIR: folder },
    });
    const files = await readFolder(folder);
    const manifest: PackageManifest = {
      manifestVersion: 1,
      name: packageJson.name,
      build: name,
      moduleVersion: MODULE_VERSION,
      protocolVersion: PROTOCOL_VERSION,
      engines: await engines(mode),
      ...commit,
      entry: 'index.html',
      files: listFiles(files),
    };
    const manifestBytes = new TextEncoder().encode(`${JSON.stringify(manifest, null, 2)}\n`);
    await writeFile(join(folder, MANIFEST_NAME), manifestBytes);
    // The manifest joins the map only after listFiles has run, since it cannot hold its own hash;
    // without this line the archive would lack it.
    files.set(MANIFEST_NAME, manifestBytes);
    const archiveName = `${packageJson.name}-${MODULE_VERSION}-${name}.zip`;
    const archive = zipFiles(files);
    await writeFile(join(outDir, archiveName), archive);
    // Hash, two spaces, file name: the line format that sha256sum -c reads.
    sums.push(`${sha256(archive)}  ${archiveName}`);
    console.log(`${archiveName}: ${manifest.files.length} files, ${archive.byteLength} bytes`);
  }
  await writeFile(join(outDir, 'SHA256SUMS'), `${sums.join('\n')}\n`);
  if (commit.commitNote) console.warn(`commit ${commit.commit}: ${commit.commitNote}`);
}

await release();
