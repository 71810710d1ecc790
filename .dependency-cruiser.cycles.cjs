const { options } = require('./.dependency-cruiser.cjs');

/**
 * Runtime cycles, checked by `npm run boundaries` after the folder boundaries. The modules are read as the
 * compiler leaves them (`tsPreCompilationDeps: false`), so a type-only import, which vanishes at build time,
 * never closes a cycle; any cycle left runs, and makes one module read another half-initialised.
 * @type {import('dependency-cruiser').IConfiguration}
 */
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycles',
      comment: 'Imports flow one way: a module never reaches itself again through imports that run.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: { ...options, tsPreCompilationDeps: false },
};
