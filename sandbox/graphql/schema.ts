/*
 * Loads the SDL synchronously at import, so an invalid schema stops startup.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema } from 'graphql';

export const schemaSource = readFileSync(join(__dirname, 'schema.graphql'), 'utf8');

export const sandboxSchema = buildSchema(schemaSource);
