const TYPOGRAPHIC_QUOTES: [RegExp, string][] = [
  [/[\u2018\u2019\u201A\u201B\u2032]/g, "'"],
  [/[\u201C\u201D\u201E\u201F\u2033]/g, '"'],
];

/** Lower case with straight quotes: the form both the needle and the searched fields take. */
export function foldText(text: string): string {
  let folded = text.toLowerCase();
  for (const [pattern, straight] of TYPOGRAPHIC_QUOTES) folded = folded.replace(pattern, straight);
  return folded;
}

/**
 * The needle callers look for in lower-cased fields. Phone keyboards type curly quotes, product names use
 * straight ones ("Jack's"), so quotes are made straight; case and surrounding blanks do not count.
 */
export function parseSearchQueryWithQuote(query: string): string {
  return foldText(query.trim());
}
