const TESTS = '/__tests__/';
const INDEX = '^features/[^/]+/index\\.ts$';

/**
 * Folder boundaries, checked by `npm test` (`npm run boundaries`).
 * @type {import('dependency-cruiser').IConfiguration}
 */
module.exports = {
  forbidden: [
    {
      name: 'ui-is-app-free',
      comment:
        'ui/ holds no application state: it is fed through props and providers, never by importing app/ or a feature.',
      severity: 'error',
      from: { path: '^ui/' },
      to: { path: '^(app|features)/' },
    },
    {
      name: 'net-is-feature-free',
      comment: 'app/net keeps only transports; token access and session hooks are handed to it at start.',
      severity: 'error',
      from: { path: '^app/net/', pathNot: TESTS },
      to: { path: '^features/' },
    },
    {
      name: 'features-meet-at-their-index',
      comment: "A feature reaches another only through that feature's index.ts.",
      severity: 'error',
      from: { path: '^features/([^/]+)/', pathNot: TESTS },
      to: { path: '^features/', pathNot: ['^features/$1/', INDEX] },
    },
    {
      name: 'feature-tests-meet-at-the-index',
      comment: "A test may also run another feature's root worker (sagas.ts) on a real store.",
      severity: 'error',
      from: { path: '^features/([^/]+)/.*__tests__/' },
      to: { path: '^features/', pathNot: ['^features/$1/', INDEX, '^features/[^/]+/sagas\\.ts$'] },
    },
    {
      name: 'no-cycles-between-features',
      comment: 'A cycle through two features makes one of them read the other half-initialised.',
      severity: 'error',
      from: { path: '^features/([^/]+)/' },
      // Type-only imports vanish at build time, so only cycles that run count.
      to: {
        circular: true,
        path: '^features/',
        pathNot: '^features/$1/',
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    {
      name: 'platform-is-app-free',
      comment:
        'platform/ adapts native SDKs: it reads its settings from app/config.ts and knows nothing else of the app.',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^(features/|app/)', pathNot: '^app/config\\.ts$' },
    },
    {
      name: 'imports-resolve',
      comment: 'An import that does not resolve (with the .native/.web twins) would hide a boundary.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|\\.expo|dist|coverage)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      // Metro picks the platform twin; either twin must keep the boundaries, so resolve the phone one.
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'],
      // Packages that publish entry points by condition (eslint/config) resolve as Node resolves them.
      exportsFields: ['exports'],
      conditionNames: ['require', 'node', 'import', 'default'],
    },
  },
};
