/*
 * Checks the helper that builds a trio of request, success and failure actions from one operation
 * name, in three ways: the exact records it produces, the effect of those records on the loading
 * reducer, and the type narrowing of their union. Two made-up operations serve as fixtures, one
 * with custom fields and one almost bare. The last block runs the project's own lint rule on small
 * snippets to pin down which export forms it reports.
 */
import { Linter } from 'eslint';

import lintConfig from '../../../eslint.config.js';
import type { ActionsOf } from '../actionTypes';
import { loading } from '../common/loading';
import { optionalCallback, requestActions, withOptionalError } from '../requestActions';

/**
 * No `fail` builder is given, so this operation shows the default failure, which carries `error`
 * even when it is undefined.
 */
const lookup = requestActions('SHELF/FIND_BOTTLE', 'findBottle', {
  request: (sku: string, callback?: () => void) => ({ sku, ...optionalCallback(callback) }),
  success: (data: { sku: string; stock: number }) => ({ data }),
});
/**
 * Only the failure is customised; the request and the success therefore carry nothing but their
 * type.
 */
const drop = requestActions('SHELF/DROP_BOTTLE', 'dropBottle', { fail: withOptionalError });

describe('request actions', () => {
  test('name the three types after the operation and build each with its fields', () => {
    const callback = () => undefined;
    expect([lookup.FIND_BOTTLE_REQUEST, lookup.FIND_BOTTLE_SUCCESS, lookup.FIND_BOTTLE_FAIL]).toEqual([
      'SHELF/FIND_BOTTLE_REQUEST',
      'SHELF/FIND_BOTTLE_SUCCESS',
      'SHELF/FIND_BOTTLE_FAIL',
    ]);
    expect(lookup.findBottle('TIGER-6', callback)).toStrictEqual({
      type: 'SHELF/FIND_BOTTLE_REQUEST',
      sku: 'TIGER-6',
      callback,
    });
    expect(lookup.findBottleSuccess({ sku: 'TIGER-6', stock: 3 })).toStrictEqual({
      type: 'SHELF/FIND_BOTTLE_SUCCESS',
      data: { sku: 'TIGER-6', stock: 3 },
    });
  });

  test.each([
    ['a request without fields', drop.dropBottle(), { type: 'SHELF/DROP_BOTTLE_REQUEST' }],
    ['a success without fields', drop.dropBottleSuccess(), { type: 'SHELF/DROP_BOTTLE_SUCCESS' }],
    [
      'an optional callback not given',
      lookup.findBottle('X'),
      { type: 'SHELF/FIND_BOTTLE_REQUEST', sku: 'X' },
    ],
    ['an optional error not given', drop.dropBottleFail(), { type: 'SHELF/DROP_BOTTLE_FAIL' }],
    ['an optional error', drop.dropBottleFail('gone'), { type: 'SHELF/DROP_BOTTLE_FAIL', error: 'gone' }],
    // The usual failure keeps its `error` key even when the error is missing.
    [
      'the usual failure',
      lookup.findBottleFail(undefined),
      { type: 'SHELF/FIND_BOTTLE_FAIL', error: undefined },
    ],
  ])('%s has exactly the keys it carries', (_case, action, expected) => {
    // `toStrictEqual` tells a missing key from one set to undefined, which `toEqual` does not; the
    // rows for omitted callbacks and errors depend on that difference.
    expect(action).toStrictEqual(expected);
  });

  test.each([
    ['success', lookup.findBottleSuccess({ sku: 'X', stock: 0 })],
    ['failure', lookup.findBottleFail(new Error('offline'))],
  ])('mark the operation in flight from its request until its %s', (_result, result) => {
    // The real reducer is used, so the generated type names must end in the words it recognises; a
    // different suffix would leave the map empty.
    const inFlight = loading({}, lookup.findBottle('X'));
    expect(inFlight).toEqual({ 'SHELF/FIND_BOTTLE': true });
    expect(loading(inFlight, result)).toEqual({ 'SHELF/FIND_BOTTLE': false });
  });

  test('their records form a union that narrows on the type', () => {
    // The comparison with the success type must narrow the union, or `action.data` would not
    // compile.
    const stockOf = (action: ActionsOf<typeof lookup>) =>
      action.type === lookup.FIND_BOTTLE_SUCCESS ? action.data.stock : null;
    expect(stockOf(lookup.findBottleSuccess({ sku: 'X', stock: 4 }))).toBe(4);
    expect(stockOf(lookup.findBottle('X'))).toBeNull();
    // @ts-expect-error a request carries no data
    expect(lookup.findBottle('X').data).toBeUndefined();
  });
});

describe("exporting a group's names", () => {
  // The lint rule stands in for the slow web export, whose tree shaking loses pattern-bound names.
  const guard = (lintConfig as Linter.Config[]).filter(
    (block) => 'bundle/no-pattern-exports' in (block.rules ?? {}),
  );
  // The file name is passed because flat config blocks can be limited to certain paths, and only
  // matching blocks apply.
  const problems = (code: string) =>
    new Linter({ configType: 'flat' }).verify(code, guard, 'features/shelf/actions.js').map((p) => p.ruleId);

  test.each([
    ['an object pattern', 'export const { findBottle, findBottleSuccess } = SHELF;', 1],
    ['an array pattern', 'export const [first] = SHELF.list;', 1],
    ['a pattern beside a plain name', 'export const a = 1, { findBottle } = SHELF;', 1],
    ['one name a line', 'export const findBottle = SHELF.findBottle;', 0],
    ['a pattern exported by name', 'const { findBottle } = SHELF;\nexport { findBottle };', 0],
    ['a pattern kept inside the module', 'const { findBottle } = SHELF;\nfindBottle();', 0],
  ])('%s: %i lint problem(s)', (_case, code, count) => {
    // A report counts once per pattern, not per name: the first row binds two names and expects
    // one problem. Comparing the rule ids also catches a snippet that fails to parse, since that
    // problem has no rule id.
    expect(problems(`const SHELF = {};\n${code}`)).toEqual(Array(count).fill('bundle/no-pattern-exports'));
  });
});
