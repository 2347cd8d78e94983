import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Alias } from 'vite';

const fromRepositoryRoot = createRequire(join(import.meta.dirname, '../../package.json'));

/**
 * Aliases of React to the repository root's copy, for the Vite builds of the benchmark pages. A package of
 * bench/package.json that takes React as a peer (ag-grid-react) brings a copy of its own under bench/node_modules,
 * and a page from bench/ would otherwise resolve to that one: the pages run on one React, the one the module ships.
 */
export const rootReact: Alias[] = ['react', 'react-dom'].map((name) => ({
  find: new RegExp(`^${name}(?=/|$)`),
  replacement: dirname(fromRepositoryRoot.resolve(`${name}/package.json`)),
}));
