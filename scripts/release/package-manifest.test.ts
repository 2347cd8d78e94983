/*
 * Runs the package check on one good package and on altered copies of it, all held in memory. Each
 * table row pairs a function that makes a faulty package with the exact reason expected, so the
 * wording of the reasons and the order of the checks are pinned as well. A change to either shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import { unzipFiles, zipFiles } from './package-files';
import {
  checkPackage,
  listFiles,
  MANIFEST_NAME,
  type ManifestFile,
  type PackageManifest,
} from './package-manifest';

const text = (value: string) => new TextEncoder().encode(value);

/** A package of two files with the manifest of version 1.2.0 that lists them. */
function goodPackage(): Map<string, Uint8Array> {
  // Built anew on each call, so a case may change its map without touching another's.
  const files = new Map([
    ['index.html', text('<!doctype html><script src="assets/app.js"></script>')],
    ['assets/app.js', text('console.log(1)')],
  ]);
  const manifest: PackageManifest = {
    manifestVersion: 1,
    name: 'tq-feature-module',
    build: 'dist',
    moduleVersion: '1.2.0',
    protocolVersion: 1,
    engines: { targets: ['chrome111'], source: 'vite build target' },
    commit: 'unknown',
    entry: 'index.html',
    files: listFiles(files),
  };
  files.set(MANIFEST_NAME, text(JSON.stringify(manifest)));
  return files;
}

function withManifest(change: (manifest: Record<string, unknown>) => void): Map<string, Uint8Array> {
  // Only the manifest changes; the files stay as they were, so a refusal comes from the edited
  // field.
  const files = goodPackage();
  const manifest = JSON.parse(new TextDecoder().decode(files.get(MANIFEST_NAME)));
  change(manifest);
  files.set(MANIFEST_NAME, text(JSON.stringify(manifest)));
  return files;
}

describe('checkPackage', () => {
  it('passes a good package, also after a trip through its zip archive', () => {
    expect(checkPackage(goodPackage(), '1.2.0')).toMatchObject({ ok: true });
    // The trip also covers the archive's paths and bytes: a renamed entry or altered content would
    // fail the check.
    expect(checkPackage(unzipFiles(zipFiles(goodPackage())), '1.2.0')).toMatchObject({ ok: true });
  });

  const tampered: [string, () => Map<string, Uint8Array>, string][] = [
    [
      'a changed byte',
      () => {
        const files = goodPackage();
        // Still 14 bytes long, so the size check passes and only the hash can tell the difference.
        files.set('assets/app.js', text('console.log(2)'));
        return files;
      },
      'assets/app.js differs from its SHA-256',
    ],
    [
      'a file cut short',
      () => {
        const files = goodPackage();
        // Size is compared before the hash, so 12 bytes against 14 is the reason given, although
        // the hash differs too.
        files.set('assets/app.js', text('console.log('));
        return files;
      },
      'assets/app.js has 12 bytes, the manifest lists 14',
    ],
    [
      'a missing file',
      () => {
        const files = goodPackage();
        // The manifest still lists the file, and its entry finds no bytes in the map.
        files.delete('assets/app.js');
        return files;
      },
      'missing file assets/app.js',
    ],
    [
      'an extra file',
      () => goodPackage().set('assets/extra.js', text('fetch("https://evil.example")')),
      'unlisted file assets/extra.js',
    ],
    [
      'a manifest of another version',
      () => withManifest((manifest) => (manifest.moduleVersion = '1.1.0')),
      'the manifest is of version 1.1.0, not 1.2.0',
    ],
    [
      'no manifest',
      () => {
        const files = goodPackage();
        files.delete(MANIFEST_NAME);
        return files;
      },
      'no manifest.json at the package root',
    ],
    [
      'a manifest that is no JSON',
      () => goodPackage().set(MANIFEST_NAME, text('{"manifestVersion": 1,')),
      'manifest.json: not JSON text (SyntaxError)',
    ],
    [
      'a listed path outside the package',
      () =>
        withManifest((manifest) =>
          (manifest.files as ManifestFile[]).push({
            path: '../../shared_prefs/x.xml',
            size: 0,
            sha256: '0'.repeat(64),
          }),
        ),
      'manifest.json: the path "../../shared_prefs/x.xml" leaves the package',
    ],
  ];

  it.each(tampered)('refuses %s', (_, make, reason) => {
    // toEqual compares the whole result, so a refusal for another reason fails the case.
    expect(checkPackage(make(), '1.2.0')).toEqual({ ok: false, reason });
  });
});
