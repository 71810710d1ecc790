/*
 * Checks the Base64 helpers against Node's Buffer and confirms that the global installer fills
 * gaps without replacing what is there.
 */
import { decodeBase64, encodeBase64, installBase64Globals } from '../base64';

describe('Base64', () => {
  // Lengths 0 to 6 cover each padding case: 'f' gives 'Zg==', 'fo' gives 'Zm8=' and 'foo' gives
  // 'Zm9v'. The last sample holds bytes at both ends of the Latin-1 range.
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '{"email":"a@b.my"}', '\u00ff\u0000\u0080'])(
    'encodes and decodes %j as the platform does',
    (text) => {
      const expected = Buffer.from(text, 'latin1').toString('base64');
      expect(encodeBase64(text)).toBe(expected);
      expect(decodeBase64(expected)).toBe(text);
    },
  );

  it('decodes unpadded text, as JWT segments are', () => {
    expect(decodeBase64('eyJhIjoxfQ')).toBe('{"a":1}');
  });

  it.each([
    ['characters outside Latin-1', () => encodeBase64('\u20ac')],
    ['text that is not Base64', () => decodeBase64('ab$d')],
  ])('refuses %s', (_case, run) => {
    expect(run).toThrow();
  });

  it('installs only what the engine lacks', () => {
    const ownAtob = () => 'own';
    const target: { btoa?: unknown; atob?: unknown } = { atob: ownAtob };
    installBase64Globals(target);
    expect(target.atob).toBe(ownAtob);
    expect(target.btoa).toBe(encodeBase64);
  });
});
