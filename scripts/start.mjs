// `npm start`: install when needed, start the sandbox and the Expo web dev server, stop both on Ctrl-C.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './lib/dependencies.mjs';
import { stopService } from './lib/processes.mjs';
import { bin, ROOT, say, scratchEnv } from './lib/project.mjs';
import { startSandboxProcess } from './lib/sandbox.mjs';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  await ensureDependencies();
  const env = scratchEnv();

  say('Starting the sandbox');
  const sandbox = await startSandboxProcess({ port: SANDBOX_PORT, env });

  say('Starting the web app');
  // Expo stays in the terminal's process group: it reads the keyboard, and gets Ctrl-C itself.
  const expo = spawn(bin('expo'), ['start', '--web', '--localhost', '--port', String(WEB_PORT)], {
    cwd: ROOT,
    env: { ...env, EXPO_PUBLIC_SANDBOX_URL: sandbox.url },
    stdio: 'inherit',
  });
  expo.exited = new Promise((resolve) => {
    expo.once('exit', (code) => resolve(code ?? 0));
    expo.once('error', (error) => {
      console.error(`\n✖ Could not start Expo: ${error.message}`);
      resolve(1);
    });
  });
  console.log(
    `\n  Pourlane: http://localhost:${WEB_PORT}   (sandbox: ${sandbox.url})\n  Ctrl-C stops both.\n`,
  );

  let stopping = false;
  const stopBoth = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.all([stopService(expo), sandbox.stop()]);
  };
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.once(signal, () => stopBoth().finally(() => process.exit(0)));

  const code = await Promise.race([expo.exited, sandbox.child.exited]);
  if (!stopping) {
    console.error('\n✖ The web app or the sandbox stopped; stopping the other.');
    await stopBoth();
    process.exit(code || 1);
  }
}

main().catch((error) => {
  console.error(`\n✖ ${error.message}`);
  process.exit(1);
});
