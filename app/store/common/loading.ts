import type { UnknownAction } from 'redux';

/** In-flight marks by request key: a type text less its last "_REQUEST", "_SUCCESS" or "_FAIL". */
export type LoadingMap = Readonly<Record<string, boolean>>;

const REQUEST = '_REQUEST';
const RESULT_WORDS = [REQUEST, '_SUCCESS', '_FAIL'] as const;

function lastRequestWord(type: string): { key: string; word: (typeof RESULT_WORDS)[number] } | null {
  let found: { index: number; word: (typeof RESULT_WORDS)[number] } | null = null;
  for (const word of RESULT_WORDS) {
    const index = type.lastIndexOf(word);
    if (index >= 0 && (found === null || index > found.index)) found = { index, word };
  }
  return found && { key: type.slice(0, found.index), word: found.word };
}

/** Marks a request in flight on its _REQUEST action and ends the mark on its _SUCCESS or _FAIL. */
export function loading(state: LoadingMap = {}, action: UnknownAction): LoadingMap {
  if (typeof action.type !== 'string') return state;
  const match = lastRequestWord(action.type);
  if (!match) return state;
  return { ...state, [match.key]: match.word === REQUEST };
}

type LoadingState = { COMMON: { loading: LoadingMap } };

/** A reader that is true while any of the given request types is in flight. */
export function createLoadingSelector(types: readonly string[]) {
  return (state: LoadingState): boolean =>
    types.some((type) => type.includes(REQUEST) && state.COMMON.loading[type.replace(REQUEST, '')] === true);
}
