import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * Runs a command that makes Vite builds. One Vite build runs at a time in a checkout, so a command that finds
 * another running waits for it and tries again.
 */
export async function runBuildCommand(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await run(command, args, { env: { ...process.env, ...env } });
      return;
    } catch (error) {
      if (attempt >= 90 || !String(error).includes('another Vite build')) throw error;
      await new Promise((resolve) => setTimeout(resolve, 2_000));
    }
  }
}

/** Builds the module for production into outDir (`--mode file` and such in extra). */
export function productionBuild(outDir: string, ...extra: string[]): Promise<void> {
  // The test runner sets NODE_ENV to "test"; hosts get production builds.
  return runBuildCommand('npx', ['vite', 'build', '--logLevel', 'error', ...extra], {
    NODE_ENV: 'production',
    VITE_OUT_DIR: outDir,
  });
}
