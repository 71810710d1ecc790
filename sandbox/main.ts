import { startSandboxServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4010);
  const sandbox = await startSandboxServer({ port });
  // `npm start` and the e2e runner wait for this line, and take the URL from it (with PORT=0, the only
  // place the port shows).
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
