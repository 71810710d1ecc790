// `npm start`: install when needed, start the sandbox and the Expo web dev server, stop both on Ctrl-C.
import { ensureDependencies } from './lib/dependencies.mjs';
import { finish, isFinishing, startService, stopChildrenOnExit } from './lib/processes.mjs';
import { bin, say, scratchEnv } from './lib/project.mjs';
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
  const expo = startService(bin('expo'), ['start', '--web', '--localhost', '--port', String(WEB_PORT)], {
    env: { ...env, EXPO_PUBLIC_SANDBOX_URL: sandbox.url },
    stdio: 'inherit',
    ownGroup: false,
  });
  console.log(
    `\n  Pourlane: http://localhost:${WEB_PORT}   (sandbox: ${sandbox.url})\n  Ctrl-C stops both.\n`,
  );

  const code = await Promise.race([expo.exited, sandbox.child.exited]);
  if (isFinishing()) return 0;
  console.error('\n✖ The web app or the sandbox stopped; stopping the other.');
  return code || 1;
}

// Ctrl-C is how the developer stops both: not a failure.
stopChildrenOnExit({ interruptedCode: 0 });
main().then(finish, (error) => {
  console.error(`\n✖ ${error.message}`);
  return finish(1);
});
