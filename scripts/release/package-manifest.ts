import { createHash } from 'node:crypto';

/** The two builds a host can ship: `dist/` (http(s) or app-scheme origins) and `dist-file/` (file:// loads). */
export type BuildName = 'dist' | 'dist-file';

/** One file of a package, as its manifest lists it. */
export interface ManifestFile {
  /** Relative to the package root, "/"-separated. */
  path: string;
  size: number;
  /** Lower-case hex. */
  sha256: string;
}

/** `manifest.json` at the root of a release package. */
export interface PackageManifest {
  /** The layout of this file; goes up when a host's reader of it would misread a new one. */
  manifestVersion: 1;
  name: string;
  build: BuildName;
  /** The module's semver, the `moduleVersion` that `ready` names. */
  moduleVersion: string;
  /** The `protocolVersion` that `ready` names. */
  protocolVersion: number;
  /** The oldest engines the code is built for, and where that list comes from. */
  engines: { targets: string[]; source: string };
  /** The commit the package was built from, or "unknown" with the reason in `commitNote`. */
  commit: string;
  commitNote?: string;
  /** The page a host loads. */
  entry: 'index.html';
  /** Every file of the package but this manifest, by path. */
  files: ManifestFile[];
}

export const MANIFEST_NAME = 'manifest.json';

/** A package's files by path ("/"-separated, relative to its root). */
export type PackageFiles = ReadonlyMap<string, Uint8Array>;

export type PackageCheck = { ok: true; manifest: PackageManifest } | { ok: false; reason: string };

export function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** The manifest's list of files: every file but the manifest itself, sorted by path. */
export function listFiles(files: PackageFiles): ManifestFile[] {
  return [...files]
    .filter(([path]) => path !== MANIFEST_NAME)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([path, bytes]) => ({ path, size: bytes.byteLength, sha256: sha256(bytes) }));
}

/**
 * What a host checks before it uses a downloaded package: its manifest is for the version the host asked for,
 * every listed file is there with its size and hash, and nothing else is in it. The first fault found is the reason.
 */
export function checkPackage(files: PackageFiles, expectedVersion: string): PackageCheck {
  const manifestBytes = files.get(MANIFEST_NAME);
  if (!manifestBytes) return { ok: false, reason: `no ${MANIFEST_NAME} at the package root` };
  const read = readManifest(manifestBytes);
  if (typeof read === 'string') return { ok: false, reason: `${MANIFEST_NAME}: ${read}` };
  if (read.moduleVersion !== expectedVersion) {
    return { ok: false, reason: `the manifest is of version ${read.moduleVersion}, not ${expectedVersion}` };
  }
  const listed = new Set<string>();
  for (const entry of read.files) {
    listed.add(entry.path);
    const bytes = files.get(entry.path);
    if (!bytes) return { ok: false, reason: `missing file ${entry.path}` };
    if (bytes.byteLength !== entry.size) {
      return { ok: false, reason: `${entry.path} has ${bytes.byteLength} bytes, the manifest lists ${entry.size}` };
    }
    if (sha256(bytes) !== entry.sha256) return { ok: false, reason: `${entry.path} differs from its SHA-256` };
  }
  const unlisted = [...files.keys()].find((path) => path !== MANIFEST_NAME && !listed.has(path));
  if (unlisted !== undefined) return { ok: false, reason: `unlisted file ${unlisted}` };
  return { ok: true, manifest: read };
}

const SHA256_HEX = /^[0-9a-f]{64}$/;

/** A path that stays inside the package wherever it is unpacked: relative, "/"-separated, no "." or ".." step. */
export function isPackagePath(path: string): boolean {
  return (
    path.length > 0 &&
    !path.includes('\\') &&
    !path.includes('\0') &&
    path.split('/').every((step) => step !== '' && step !== '.' && step !== '..')
  );
}

/** The manifest, or what is wrong with it. */
function readManifest(bytes: Uint8Array): PackageManifest | string {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch (error) {
    return `not JSON text (${error instanceof Error ? error.name : 'unreadable'})`;
  }
  if (!isRecord(value)) return 'not a JSON object';
  if (value.manifestVersion !== 1) return `manifestVersion ${String(value.manifestVersion)} is not 1`;
  if (typeof value.moduleVersion !== 'string') return 'no moduleVersion';
  if (!Array.isArray(value.files)) return 'no list of files';
  const paths = new Set<string>();
  for (const entry of value.files) {
    if (!isManifestFile(entry)) return `a file entry is not {path, size, sha256}: ${JSON.stringify(entry)}`;
    if (!isPackagePath(entry.path)) return `the path ${JSON.stringify(entry.path)} leaves the package`;
    if (paths.has(entry.path)) return `${entry.path} is listed twice`;
    paths.add(entry.path);
  }
  return value as unknown as PackageManifest;
}

function isManifestFile(value: unknown): value is ManifestFile {
  return (
    isRecord(value) &&
    typeof value.path === 'string' &&
    Number.isSafeInteger(value.size) &&
    (value.size as number) >= 0 &&
    typeof value.sha256 === 'string' &&
    SHA256_HEX.test(value.sha256)
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
