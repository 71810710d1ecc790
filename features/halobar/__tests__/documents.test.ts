/*
 * Validates each exported document against the sandbox schema; comparing messages with an empty
 * list prints what is wrong.
 */
import { parse, validate } from 'graphql';

import { sandboxSchema } from '../../../sandbox/graphql/schema';
import * as documents from '../documents';

describe('halo bar documents', () => {
  it.each(Object.entries(documents))('%s is valid against the server schema', (_name, text) => {
    expect(validate(sandboxSchema, parse(text)).map((error) => error.message)).toEqual([]);
  });
});
