// A sandbox whose catalogue holds N generated products (5,000 unless told), for benchmarks:
//   PORT=0 node --import tsx scripts/seed/largeSandbox.ts --products 5000
// It prints the same ready line as sandbox/main.ts. A 5,000-product fixture is larger than the control
// API takes in one request, so it is loaded in this process. A reset brings back the seeded catalogue.
import { buildProducts } from './catalogue';
import { startSandboxServer } from '../../sandbox/server';

async function main(argv: string[]): Promise<void> {
  const at = argv.indexOf('--products');
  const count = at >= 0 ? Number(argv[at + 1]) : 5000;
  if (!Number.isInteger(count) || count < 1) throw new Error('--products takes a whole number above 0');
  const sandbox = await startSandboxServer({ port: Number(process.env.PORT ?? 4010) });
  sandbox.control({ action: 'fixtures', fixtures: { catalogue: { products: buildProducts(count) } } });
  console.log(`Sandbox listening on ${sandbox.url} (${count} products)`);
  const stop = () => {
    sandbox.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error('sandbox: could not start', error);
  process.exit(1);
});
