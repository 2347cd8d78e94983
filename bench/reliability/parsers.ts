import { createServer } from 'vite';
import type { ParserReader, ReaderOutcomes } from '../../tests/support/parser-reliability';

/*
 * Every JSON reader of the module against 10,000 generated answers each (the fixed sample of the parser property
 * tests: deep nesting and prototype-named keys included), counting how each answer ended. Run with
 *   npx tsx bench/reliability/parsers.ts
 * The readers are loaded through Vite, as the tests load them, so that `import.meta.env` means what it means there.
 */

interface ReaderModules {
  readonly readers: ParserReader[];
  readonly readerOutcomes: (reader: ParserReader) => Promise<ReaderOutcomes>;
}

const server = await createServer({
  configFile: false,
  logLevel: 'error',
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite-reliability',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});
try {
  const { readers, readerOutcomes } = (await server.ssrLoadModule(
    '/bench/reliability/parser-readers.ts',
  )) as ReaderModules;
  // The readers' own console lines would drown the table.
  const print = console.log.bind(console);
  for (const method of ['log', 'error', 'debug', 'info'] as const) console[method] = () => {};
  const rows = [];
  for (const reader of readers) {
    const outcome = await readerOutcomes(reader);
    rows.push({
      reader: reader.name,
      answers: outcome.runs,
      values: outcome.values,
      'parser errors': outcome.parserErrors,
      'foreign exceptions': outcome.foreign.length,
      'prototype changes': outcome.prototypeChanges.length,
    });
    for (const text of new Set(outcome.foreign)) print(`  ${reader.name}: ${text}`);
  }
  print(table(rows));
  const foreign = rows.reduce((n, row) => n + row['foreign exceptions'], 0);
  const changes = rows.reduce((n, row) => n + row['prototype changes'], 0);
  print(
    `Parsers: ${rows.length} readers × 10,000 generated answers: foreign exceptions ${foreign}, prototype changes ${changes}`,
  );
  process.exitCode = foreign + changes > 0 ? 1 : 0;
} finally {
  await server.close();
}

function table(rows: Record<string, string | number>[]): string {
  const columns = Object.keys(rows[0]);
  const line = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;
  return [
    line(columns),
    line(columns.map(() => '---')),
    ...rows.map((row) => line(columns.map((c) => row[c]))),
  ].join('\n');
}
