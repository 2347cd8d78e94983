/*
 * Runs the same canary session against two builds, one after the other in a single browser, and
 * prints for each place how many searched items held the session code. Each build gets its own
 * module server and its own canary servers, which are closed before the next build starts.
 * Findings are pushed in the order of `builds`, and the report pairs the two by index. The exit
 * code follows from the leak count alone.
 */
import { launchBrowser } from '../../tests/e2e/support/browser';
import {
  CANARY,
  CANARY_PLACES,
  canaryServers,
  runCanarySession,
  type CanaryFindings,
} from './support/canary';
import { developmentModule, productionModule, type ModuleServer } from './support/module-server';
import { printTable } from './support/print-table';

/**
 * A canary session code through one session of the production build and one of the development build
 * (debug log on), with a stand-in native host and servers of its own on loopback: it may appear only in the
 * "sessionCode" header of requests to the message-center origin.
 *
 *   npx tsx bench/reliability/session-canary.ts
 */

const OUT_DIR = process.env.VITE_OUT_DIR ?? '/tmp/dist-reliability';
const CACHE_DIR = process.env.VITE_CACHE_DIR ?? '/tmp/vite-reliability';

/**
 * Held as functions, so that a build's server starts only when its turn in the loop comes.
 */
const builds: { name: string; start: () => Promise<ModuleServer> }[] = [
  { name: 'production', start: () => productionModule(OUT_DIR) },
  { name: 'development', start: () => developmentModule(CACHE_DIR) },
];

const browser = await launchBrowser();
const findings: CanaryFindings[] = [];
try {
  for (const build of builds) {
    const module = await build.start();
    const servers = await canaryServers();
    try {
      findings.push(await runCanarySession(browser, module.url, servers));
    } finally {
      await servers.close();
      await module.close();
    }
  }
} finally {
  await browser.close();
}

console.log(`\nCanary session code ${CANARY}: items holding it / items searched, by place\n`);
printTable(
  ['place', ...builds.map((build) => build.name)],
  CANARY_PLACES.map((place) => [
    place,
    ...findings.map((finding) => `${finding.leaks[place].length} / ${finding.searched[place]}`),
  ]),
);
console.log('');
builds.forEach((build, index) => {
  const finding = findings[index];
  console.log(
    `${build.name}: message-center requests ${finding.messageCenterRequests}, with the canary in "sessionCode" ${finding.withSessionHeader}; requests the redirect target received ${finding.redirectTargetRequests}`,
  );
  for (const place of CANARY_PLACES) {
    // Shows at most three items per place, whitespace runs folded to one space and the text cut to
    // 200 characters, so that each stays on one line.
    for (const item of finding.leaks[place].slice(0, 3))
      console.log(`  ${place}: ${item.replace(/\s+/g, ' ').slice(0, 200)}`);
  }
});
const leaks = findings.reduce(
  (sum, finding) => sum + CANARY_PLACES.reduce((count, place) => count + finding.leaks[place].length, 0),
  0,
);
/**
 * Message-center requests minus those with the canary in their header: 12 requests, 11 of them
 * with it, add 1.
 */
const unsent = findings.reduce(
  (sum, finding) => sum + finding.messageCenterRequests - finding.withSessionHeader,
  0,
);
console.log(`\ncanary outside the sessionCode header of message-center requests: ${leaks}`);
console.log(`message-center requests without it in the header: ${unsent}`);
process.exitCode = leaks === 0 ? 0 : 1;
