import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * Builds the module for production into outDir (`--mode file` and such in extra). One Vite build runs at a
 * time in a checkout, so a build that finds another running waits for it and tries again.
 */
export async function productionBuild(outDir: string, ...extra: string[]): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      // The test runner sets NODE_ENV to "test"; hosts get production builds.
      await run('npx', ['vite', 'build', '--logLevel', 'error', ...extra], {
        env: { ...process.env, NODE_ENV: 'production', VITE_OUT_DIR: outDir },
      });
      return;
    } catch (error) {
      if (attempt >= 90 || !String(error).includes('another Vite build')) throw error;
      await new Promise((resolve) => setTimeout(resolve, 2_000));
    }
  }
}
