/** What a builder adds to its `type`; a builder with no fields adds nothing. */
type Fields = (...args: never[]) => object;

type Flat<T> = { [K in keyof T]: T[K] } & {};

type Builder<Type extends string, Make extends Fields> = (
  ...args: Parameters<Make>
) => Flat<{ type: Type } & ReturnType<Make>>;

/** "AUTH/SIGN_IN" names its constants SIGN_IN_REQUEST, SIGN_IN_SUCCESS and SIGN_IN_FAIL. */
type ConstantOf<Base extends string> = Base extends `${string}/${infer Operation}` ? Operation : Base;

type Word = 'REQUEST' | 'SUCCESS' | 'FAIL';
const SUFFIX = { REQUEST: '', SUCCESS: 'Success', FAIL: 'Fail' } as const;

export type RequestActions<
  Base extends string,
  Name extends string,
  Makers extends Record<Word, Fields>,
> = Flat<
  { [W in Word as `${ConstantOf<Base>}_${W}`]: `${Base}_${W}` } & {
    [W in Word as `${Name}${(typeof SUFFIX)[W]}`]: Builder<`${Base}_${W}`, Makers[W]>;
  }
>;

const noFields = () => ({});

/** The usual failure: the error, always present as a key. */
export const withError = (error: unknown) => ({ error });
/** A failure that may come without an error; then the action has no `error` key at all. */
export const withOptionalError = (error?: unknown) => (error === undefined ? {} : { error });
/** Adds `callback` only when one is given, so an action without one has no such key. */
export const optionalCallback = <C>(callback: C | undefined): { callback?: C } =>
  callback === undefined ? {} : { callback };

/**
 * The three actions of one operation: the type texts `${base}_REQUEST`, `_SUCCESS` and `_FAIL` and the
 * builders `name`, `${name}Success` and `${name}Fail`, each adding the fields its maker returns. Without
 * makers the request carries nothing, the success nothing and the failure its `error`.
 *
 * A feature exports each name on its own line, `export const signIn = AUTH.signIn;`: the web export's
 * tree shaking loses names bound by a pattern (`export const { signIn } = AUTH;`), and lint refuses them.
 */
export function requestActions<
  const Base extends string,
  const Name extends string,
  Request extends Fields = () => object,
  Success extends Fields = () => object,
  Fail extends Fields = typeof withError,
>(
  base: Base,
  name: Name,
  makers: { request?: Request; success?: Success; fail?: Fail } = {},
): RequestActions<Base, Name, { REQUEST: Request; SUCCESS: Success; FAIL: Fail }> {
  const constant = base.slice(base.indexOf('/') + 1);
  const make: Record<Word, Fields> = {
    REQUEST: makers.request ?? noFields,
    SUCCESS: makers.success ?? noFields,
    FAIL: makers.fail ?? withError,
  };
  const entries = (Object.keys(SUFFIX) as Word[]).flatMap((word) => {
    const type = `${base}_${word}`;
    const build = (...args: never[]) => ({ type, ...make[word](...args) });
    return [
      [`${constant}_${word}`, type],
      [`${name}${SUFFIX[word]}`, build],
    ];
  });
  return Object.fromEntries(entries) as RequestActions<
    Base,
    Name,
    { REQUEST: Request; SUCCESS: Success; FAIL: Fail }
  >;
}
