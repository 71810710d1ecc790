/**
 * Gives dependency-cruiser the import boundaries between the top-level folders as data. An import
 * is reported when the importing file matches a rule's `from` and the imported file matches its
 * `to`. The patterns declared first are shared by several rules, so widening one moves more than
 * one boundary. A `pathNot` lets exceptions through, and where it is a list, matching any one of
 * its patterns is enough. `$1` in a `to` pattern stands for what the first group of `from.path`
 * captured, which is how a feature's own files are told from another feature's. The `options`
 * settle what is scanned and how imports resolve.
 */
const TESTS = '/__tests__/';
/**
 * Used only as an exception inside `pathNot`, so a path that fails to match it stays forbidden.
 * `[^/]+` covers exactly one folder level: `features/cart/index.ts` matches, while
 * `features/cart/screens/index.ts` and `features/cart/index.tsx` do not. The backslash is doubled
 * because this is a string that becomes a regular expression later; with a single one the dot
 * would match any character. Narrowing this pattern tightens the rules for app/, for features
 * meeting one another, for their tests and for e2e/kit at the same time.
 */
const INDEX = '^features/[^/]+/index\\.ts$';
// The sandbox's helpers for tests (testing.ts, testClient.ts, testCheckout.ts), which tests and e2e/ import.
const SANDBOX_TEST_HELPERS = '^sandbox/test[A-Z][A-Za-z]*\\.ts$';
/**
 * Plays opposite parts in two rules: in `features-skip-the-catalogues` it is the forbidden target,
 * in `e2e-kit-is-a-shell-screen` it is an exception that lets the import pass. The anchors at both
 * ends keep it to the two files directly in app/. So `app/actions.ts` matches, but
 * `app/store/ui/actions.ts` does not, and neither does `features/cart/actions.ts`, which falls
 * under the leaves pattern instead. A third catalogue file would have to be added to the group
 * here, or features could import it without a report.
 */
const CATALOGUES = '^app/(actions|selectors)\\.ts$';
// A feature's builders, readers, documents, fragments and context object: leaves that import no other
// feature's code but leaves, so reaching them never runs a cycle through that feature's screens.
const LEAVES = '^features/[^/]+/(actions|selectors|documents|fragments|context)\\.ts$';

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
      name: 'app-meets-features-at-their-index',
      comment:
        "app/ takes a feature's reducer, workers, readers, contexts and screens from that feature's index.ts only.",
      severity: 'error',
      from: { path: '^app/', pathNot: TESTS },
      to: { path: '^features/', pathNot: INDEX },
    },
    {
      name: 'features-skip-the-catalogues',
      comment:
        "The catalogues app/actions.ts and app/selectors.ts are for app/ and the shell: a feature takes its own builders and readers from its own files, another feature's from that feature's index.ts.",
      severity: 'error',
      from: { path: '^features/', pathNot: TESTS },
      to: { path: CATALOGUES },
    },
    {
      name: 'features-meet-at-their-index',
      comment:
        "A feature reaches another through that feature's index.ts, or straight at one of its leaves (builders, readers, documents, fragments, context object), so that reading another's state does not run through its screens.",
      severity: 'error',
      from: { path: '^features/([^/]+)/', pathNot: TESTS },
      to: { path: '^features/', pathNot: ['^features/$1/', INDEX, LEAVES] },
    },
    {
      name: 'feature-tests-meet-at-the-index',
      comment: "A test may also run another feature's root worker (sagas.ts) on a real store.",
      severity: 'error',
      from: { path: '^features/([^/]+)/.*__tests__/' },
      to: { path: '^features/', pathNot: ['^features/$1/', INDEX, LEAVES, '^features/[^/]+/sagas\\.ts$'] },
    },
    {
      name: 'feature-leaves-stay-leaves',
      comment:
        "actions.ts, selectors.ts, documents.ts, fragments.ts and context.ts may be reached from any feature, so at run time they import no other feature's code but its leaves.",
      severity: 'error',
      from: { path: '^features/([^/]+)/(actions|selectors|documents|fragments|context)\\.ts$' },
      to: {
        path: '^features/',
        pathNot: ['^features/$1/', LEAVES],
        dependencyTypesNot: ['type-only'],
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
      name: 'sandbox-is-app-free',
      comment:
        'The sandbox stands in for remote services: it keeps its own copy of what it shares with the app (keys, the documents its helpers send) and never runs app code.',
      severity: 'error',
      from: { path: '^sandbox/', pathNot: [TESTS, SANDBOX_TEST_HELPERS] },
      to: { path: '^(app|ui|features|platform|e2e|scripts)/' },
    },
    {
      name: 'sandbox-tests-send-the-apps-documents',
      comment:
        "A sandbox test (or a test helper beside it) may send the app's own documents, to prove the stand-in answers what the app asks; no other app code.",
      severity: 'error',
      from: { path: ['^sandbox/.*__tests__/', SANDBOX_TEST_HELPERS] },
      to: {
        path: '^(app|ui|features|platform|e2e|scripts)/',
        pathNot: '^features/[^/]+/(documents|fragments)\\.ts$',
      },
    },
    {
      name: 'e2e-drives-the-app-from-outside',
      comment:
        "The end-to-end specs drive the built app through the browser and the sandbox's control and test helpers; they import no app code.",
      severity: 'error',
      from: { path: '^e2e/', pathNot: '^e2e/kit/' },
      to: { path: '^(app|ui|features|platform|scripts)/' },
    },
    {
      name: 'e2e-kit-is-a-shell-screen',
      comment:
        "e2e/kit holds screens the web build mounts for the end-to-end suite: like the shell they use ui/, app/'s catalogues and store and each feature's index.ts, and nothing of the sandbox or platform/.",
      severity: 'error',
      from: { path: '^e2e/kit/' },
      to: {
        path: '^(app|features|platform|sandbox|scripts)/',
        pathNot: [INDEX, CATALOGUES, '^app/store/index\\.ts$'],
      },
    },
    {
      name: 'scripts-tools-are-app-free',
      comment:
        'The task runners (scripts/*.mjs, scripts/lib) start the app, the sandbox and the tests as processes; they import none of them.',
      severity: 'error',
      from: { path: '^scripts/(lib/|[^/]+\\.mjs$)', pathNot: TESTS },
      to: { path: '^(app|ui|features|platform|sandbox|e2e)/' },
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
