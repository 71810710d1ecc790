import { startSandboxServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4010);
  const sandbox = await startSandboxServer({ port });
  // The e2e runner reads this line to learn the port when it starts the sandbox with PORT=0.
  console.log(`Sandbox listening on ${sandbox.url}`);
  const stop = () => {
    sandbox.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('sandbox: could not start', error);
  process.exit(1);
});
