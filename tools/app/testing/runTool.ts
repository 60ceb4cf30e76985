/** Running a tool of the repository as a maker does, for the tools' tests. */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..', '..');

/**
 * Runs `script` (a path from the repository) with Node: its exit status and the lines it printed,
 * its standard output when it succeeds and its errors when it fails.
 */
export function runTool(script: string, args: string[], env: Record<string, string> = {}) {
  try {
    const out = execFileSync(process.execPath, [join(ROOT, script), ...args], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
    return { status: 0, lines: out.trim().split('\n') };
  } catch (error) {
    const failed = error as { status: number; stderr: string };
    return { status: failed.status, lines: failed.stderr.trim().split('\n') };
  }
}
