import { readPackage } from './release/package-files';
import { checkPackage } from './release/package-manifest';

// `npx tsx scripts/check-package.ts <archive.zip | unpacked folder> <expected version>`: the check a host makes
// before it uses a downloaded package. Prints the manifest's summary, or the reason it fails (exit code 1).
const [location, expectedVersion] = process.argv.slice(2);
if (!location || !expectedVersion) {
  console.error('usage: check-package <archive.zip | folder> <expected version>');
  process.exit(2);
}
const result = checkPackage(await readPackage(location), expectedVersion);
if (result.ok) {
  const { manifest } = result;
  console.log(
    `ok: ${manifest.name} ${manifest.moduleVersion} (${manifest.build}), ${manifest.files.length} files`,
  );
} else {
  console.error(`refused: ${result.reason}`);
  process.exit(1);
}
