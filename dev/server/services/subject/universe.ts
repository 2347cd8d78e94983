import { createStock, type SampleStock } from '../../../../src/base/sample-data/sample-stocks';
import { randomStream, unit } from '../../../../src/base/sample-data/seeded-random';
import { themeName } from './theme-names';

/** How big the generated market is; the largest sector has exactly `largestSector` constituents. */
export interface UniverseSize {
  readonly sectors: number;
  readonly largestSector: number;
}

export const DEFAULT_SIZE: UniverseSize = { sectors: 120, largestSector: 300 };
export const MAX_SIZE: UniverseSize = { sectors: 2_000, largestSector: 5_000 };
const MIN_SECTOR = 10;
const MIN_STOCKS = 3_600;

/** A stock of the sample list, with its place in `Universe.stocks`. */
export interface Stock extends SampleStock {
  readonly index: number;
}

export interface Sector {
  readonly index: number;
  readonly blockId: number;
  readonly name: string;
  /** 1 core tuyere, 2 ordinary tuyere: the type the sector usually has. */
  readonly baseType: 1 | 2;
  /** A sector new to the list carries the tag "新". */
  readonly isNew: boolean;
  /** Indexes into `Universe.stocks`. */
  readonly members: readonly number[];
}

export interface Universe {
  readonly seed: number;
  readonly size: UniverseSize;
  readonly stocks: readonly Stock[];
  readonly sectors: readonly Sector[];
  readonly sectorById: ReadonlyMap<number, Sector>;
}

/** Stocks of neighbouring indexes form an industry cluster that moves together. */
const CLUSTER_SIZE = 40;
/** The share of a sector's constituents taken from its own clusters; the rest come from anywhere. */
const HOME_SHARE = 0.7;

export function clusterOf(stockIndex: number): number {
  return Math.floor(stockIndex / CLUSTER_SIZE);
}

function shuffled(items: number[], next: () => number): number[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/** Mostly stocks of a few neighbouring clusters, so that a sector's constituents move together. */
function pickMembers(seed: number, sector: number, count: number, stockCount: number): number[] {
  const next = randomStream(seed, 21, sector);
  const homeCount = Math.round(count * HOME_SHARE);
  const homeStart = Math.floor(next() * stockCount);
  const homeSpan = Math.ceil(homeCount / CLUSTER_SIZE) * CLUSTER_SIZE;
  const home = new Set(
    Array.from({ length: Math.min(homeSpan, stockCount) }, (_, i) => (homeStart + i) % stockCount),
  );
  const chosen = shuffled([...home], next).slice(0, homeCount);
  const taken = new Set(chosen);
  const others = shuffled(
    Array.from({ length: stockCount }, (_, i) => i).filter((i) => !taken.has(i)),
    next,
  );
  return [...chosen, ...others.slice(0, count - chosen.length)];
}

/** The stocks and sectors of the demo market, fixed by the seed and the size. */
export function buildUniverse(seed: number, size: UniverseSize = DEFAULT_SIZE): Universe {
  const stockCount = Math.max(MIN_STOCKS, size.largestSector);
  const stocks = Array.from({ length: stockCount }, (_, index): Stock => ({
    index,
    ...createStock(index, seed),
  }));
  const usualLargest = Math.min(size.largestSector, DEFAULT_SIZE.largestSector);
  const sectors = Array.from({ length: size.sectors }, (_, index): Sector => {
    const count =
      index === 0
        ? size.largestSector
        : MIN_SECTOR + Math.floor(unit(seed, 22, index) ** 2 * (usualLargest - MIN_SECTOR));
    return {
      index,
      blockId: 580_001 + index * 3,
      name: themeName(index),
      baseType: unit(seed, 23, index) < 0.3 ? 1 : 2,
      isNew: unit(seed, 24, index) < 0.1,
      members: pickMembers(seed, index, count, stockCount),
    };
  });
  return { seed, size, stocks, sectors, sectorById: new Map(sectors.map((s) => [s.blockId, s])) };
}
