import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { firstLoadSets } from './first-load';

/**
 * What each source module weighs in one first load: builds the module for production with source maps and, for
 * every JS file of the shell and of the load named (a part of its route chunk's source path, the message center by
 * default), gives each source's share of the file, raw and after gzip -9 on its own. A module's gzip alone is more
 * than it adds inside its file, so the shares do not add up to the file's figure; "(glue)" is the code of no source
 * (imports, exports, the chunk's helpers).
 * Usage: npx tsx bench/load/module-sizes.ts [tq-message-center-page] [--all]  (--all: every source, not the top 25)
 */
const args = process.argv.slice(2);
const ALL = args.includes('--all');
const LOAD = args.find((arg) => !arg.startsWith('--')) ?? 'tq-message-center-page';
const TOP = 25;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The numbers of one mapping segment (base64 VLQ). */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The generated text of each source of one file, by its map. */
function textBySource(code: string, map: SourceMap): Map<string, string> {
  const lines = code.split('\n');
  const parts = new Map<string, string[]>();
  let source = 0;
  map.mappings.split(';').forEach((mapping, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const starts: { column: number; source: string }[] = [];
    for (const segment of mapping.split(',').filter(Boolean)) {
      const [columnStep = 0, sourceStep] = segmentFields(segment);
      column += columnStep;
      if (sourceStep !== undefined) source += sourceStep;
      const name = sourceStep === undefined ? '(glue)' : (map.sources[source] ?? '(glue)');
      starts.push({ column, source: name.replace(/^(\.\.\/)+/, '') });
    }
    starts.forEach((start, i) => {
      const text = line.slice(start.column, starts[i + 1]?.column ?? line.length);
      parts.set(start.source, [...(parts.get(start.source) ?? []), text]);
    });
  });
  return new Map([...parts].map(([name, texts]) => [name, texts.join('')]));
}

const gzip = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

const root = resolve(import.meta.dirname, '../..');
const outDir = mkdtempSync(join(tmpdir(), 'module-sizes-'));
try {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    cacheDir: process.env.VITE_CACHE_DIR ?? join(outDir, '.vite-cache'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: true },
  });
  const sets = firstLoadSets(outDir);
  const load = sets.find((set) => set.name !== 'shell' && set.name.includes(LOAD));
  if (!load) throw new Error(`no route chunk's source path has "${LOAD}"`);
  for (const set of [sets[0], load]) {
    if (!set) continue;
    console.log(`\n${set.name}:`);
    for (const file of set.js) {
      const code = readFileSync(join(outDir, file), 'utf8').replace(/\n\/\/# sourceMappingURL=.*$/, '');
      const map = JSON.parse(readFileSync(join(outDir, `${file}.map`), 'utf8')) as SourceMap;
      const rows = [...textBySource(code, map)]
        .map(([source, text]) => ({ source, raw: text.length, gzip: gzip(text) }))
        .sort((a, b) => b.gzip - a.gzip);
      console.log(`  ${file}: ${code.length} B, ${gzip(code)} B gzip -9`);
      for (const row of ALL ? rows : rows.slice(0, TOP))
        console.log(`    ${String(row.gzip).padStart(6)} ${String(row.raw).padStart(7)}  ${row.source}`);
      if (!ALL && rows.length > TOP) console.log(`    … ${rows.length - TOP} more (--all)`);
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
