// Starts the stand-in server for a bench run, serving a built app, and waits until it listens.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

export async function startStandin(
  appDir: string,
  port: number,
  env: Record<string, string> = {},
): Promise<ChildProcess> {
  // The caller's env is spread last, so it can override even PORT and STANDIN_APP_DIR. Detached
  // makes the child lead its own process group, so npx and what it starts can be signalled
  // together.
  const child = spawn('npx', ['tsx', 'standin/src/server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), STANDIN_APP_DIR: appDir, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 60_000);
    // The server counts as ready once it prints its listening line, which is why stdout is piped.
    child.stdout!.on('data', (d: Buffer) => {
      if (d.toString().includes('stand-in server on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    // Once the promise has resolved, a later exit changes nothing here.
    child.on('exit', () => reject(new Error('the stand-in stopped')));
  });
  return child;
}
