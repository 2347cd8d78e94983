import { readdir, readFile, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { unzipSync, zipSync, type Zippable } from 'fflate';
import { isPackagePath, type PackageFiles } from './package-manifest';

/** Every file under root, by its "/"-separated path relative to root. */
export async function readFolder(root: string): Promise<Map<string, Uint8Array>> {
  const files = new Map<string, Uint8Array>();
  for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const full = join(entry.parentPath, entry.name);
    files.set(relative(root, full).split(sep).join('/'), await readFile(full));
  }
  return files;
}

// Entries carry this time rather than the build's, so the same files always make the same archive.
const ENTRY_TIME = new Date(Date.UTC(2000, 0, 1));

/** A zip archive of the files, in path order, deflated. */
export function zipFiles(files: PackageFiles): Uint8Array {
  const entries: Zippable = {};
  for (const path of [...files.keys()].sort()) {
    const bytes = files.get(path);
    if (bytes) entries[path] = [bytes, { level: 9, mtime: ENTRY_TIME }];
  }
  return zipSync(entries);
}

/**
 * The files of a zip archive. Folder entries are skipped; an entry whose path would leave the folder it is unpacked
 * into is refused, as an unpacking host must.
 */
export function unzipFiles(archive: Uint8Array): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  for (const [path, bytes] of Object.entries(unzipSync(archive))) {
    if (path.endsWith('/')) continue;
    if (!isPackagePath(path)) throw new Error(`the archive entry ${JSON.stringify(path)} leaves the package`);
    files.set(path, bytes);
  }
  return files;
}

/** The files of a package given as a zip archive or as an unpacked folder. */
export async function readPackage(location: string): Promise<Map<string, Uint8Array>> {
  return (await stat(location)).isDirectory()
    ? readFolder(location)
    : unzipFiles(await readFile(location));
}
