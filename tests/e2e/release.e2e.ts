/*
 * Runs the release script once into a temporary folder and then checks each of the two archives
 * against its manifest, the build folder it was packed from and the checksum list. The tests only
 * read what beforeAll has produced, and the folder is removed at the end.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import packageJson from '../../package.json' with { type: 'json' };
import { PROTOCOL_VERSION } from '../../src/base/bridge/protocol';
import { readFolder, unzipFiles } from '../../scripts/release/package-files';
import { checkPackage, MANIFEST_NAME, sha256 } from '../../scripts/release/package-manifest';
import { runBuildCommand } from './support/production-build';

// The release command run into a folder of its own: both archives, their manifests and their checksums.
let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tq-release-'));
  // Archives and build folders go to the same place, so a test can compare both below dir.
  await runBuildCommand('npx', ['tsx', 'scripts/release.ts', '--out', dir, '--builds', dir], {});
}, 180_000);
afterAll(() => rm(dir, { recursive: true, force: true }));

describe('npm run release', () => {
  it.each(['dist', 'dist-file'])('packs %s with a manifest that matches its files', async (build) => {
    const archiveName = `${packageJson.name}-${packageJson.version}-${build}.zip`;
    const archive = await readFile(join(dir, archiveName));
    const files = unzipFiles(archive);
    const result = checkPackage(files, packageJson.version);
    // Throwing shows the reason for a refusal and lets TypeScript treat the result as the
    // successful case from here on.
    if (!result.ok) throw new Error(result.reason);
    expect(result.manifest).toMatchObject({
      build,
      moduleVersion: packageJson.version,
      protocolVersion: PROTOCOL_VERSION,
      entry: 'index.html',
    });
    expect(result.manifest.engines.targets.length).toBeGreaterThan(0);
    expect(result.manifest.commit).toMatch(/^([0-9a-f]{40}|unknown)$/);
    // The archive holds exactly the build folder, its manifest included.
    expect([...files.keys()].sort()).toEqual([...(await readFolder(join(dir, build))).keys()].sort());
    expect(files.has('index.html') && files.has(MANIFEST_NAME)).toBe(true);
    const sums = await readFile(join(dir, 'SHA256SUMS'), 'utf8');
    // Hash, two spaces, name and line end is the sha256sum format; the hash is computed afresh
    // from the archive.
    expect(sums).toContain(`${sha256(archive)}  ${archiveName}\n`);
  });
});
