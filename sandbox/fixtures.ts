import { UNSAFE_KEYS } from './http';

/**
 * Checks a fixture against the seeded data it replaces, so a wrong shape is refused with a message
 * naming it instead of breaking later requests. The seed is the schema: a collection must be of the
 * seed's kind; a record in a list must have every key that all the seed's records of that list have,
 * each of the kind seen there (a key seen only as null may hold anything). Keys the seed never has are
 * let through.
 */

type Kind = 'array' | 'object' | 'null' | 'string' | 'number' | 'boolean';

/** Collections replaced as a whole record, so none of the seed's keys may be left out. */
const WHOLE_RECORDS: ReadonlySet<string> = new Set(['settings.tokenLifetimes']);

const kindOf = (value: unknown): Kind =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : (typeof value as Kind);

const isRecord = (value: unknown): value is Record<string, unknown> => kindOf(value) === 'object';

class FixtureError extends Error {}

const article = (kind: string) => (/^[aeiou]/.test(kind) ? `an ${kind}` : `a ${kind}`);

/**
 * What the seed holds at one place, summarised once (a seed of hundreds of products would otherwise be
 * scanned again for every record of a fixture).
 */
interface SeedShape {
  /** The seeded values here, null and missing ones left out. */
  known: unknown[];
  /** Some seeded values here are null or missing. */
  nullable: boolean;
  kinds: Set<Kind>;
  element?: SeedShape;
  fields?: Map<string, { shape: SeedShape; always: boolean }>;
}

function shapeOf(samples: unknown[]): SeedShape {
  const known = samples.filter((sample) => sample !== null && sample !== undefined);
  return { known, nullable: known.length < samples.length, kinds: new Set(known.map(kindOf)) };
}

function elementShape(shape: SeedShape): SeedShape {
  shape.element ??= shapeOf(shape.known.filter(Array.isArray).flat());
  return shape.element;
}

function fieldShapes(shape: SeedShape): Map<string, { shape: SeedShape; always: boolean }> {
  if (!shape.fields) {
    const records = shape.known.filter(isRecord);
    const keys = new Set(records.flatMap((sample) => Object.keys(sample)));
    shape.fields = new Map(
      [...keys].map((key) => {
        const values = records.map((sample) => sample[key]);
        return [key, { shape: shapeOf(values), always: values.every((sample) => sample !== undefined) }];
      }),
    );
  }
  return shape.fields;
}

const collectionShapes = new WeakMap<object, SeedShape>();

function collectionShape(collection: unknown): SeedShape {
  if (typeof collection !== 'object' || collection === null) return shapeOf([collection]);
  let shape = collectionShapes.get(collection);
  if (!shape) {
    shape = shapeOf([collection]);
    collectionShapes.set(collection, shape);
  }
  return shape;
}

/** Checks `value` against the seed's shape of the same place; `whole`: a record needs all its keys. */
function checkLike(value: unknown, shape: SeedShape, where: string, whole: boolean): void {
  for (const key of isRecord(value) ? Object.keys(value) : []) {
    if (UNSAFE_KEYS.has(key)) throw new FixtureError(`${where} may not have the key "${key}"`);
  }
  if (shape.known.length === 0) return;
  const kind = kindOf(value);
  if (kind === 'null' && shape.nullable) return;
  if (!shape.kinds.has(kind)) {
    throw new FixtureError(
      `${where} must be ${[...shape.kinds].map(article).join(' or ')}, not ${article(kind)}`,
    );
  }
  if (kind === 'array') {
    const element = elementShape(shape);
    (value as unknown[]).forEach((item, index) => checkLike(item, element, `${where}[${index}]`, true));
    return;
  }
  if (kind !== 'object') return;
  const record = value as Record<string, unknown>;
  for (const [key, field] of fieldShapes(shape)) {
    if (Object.hasOwn(record, key)) {
      checkLike(record[key], field.shape, `${where}.${key}`, true);
    } else if (whole && field.always) {
      throw new FixtureError(`${where} needs "${key}"`);
    }
  }
}

/** The fixture when it fits the seed; otherwise an error naming the first thing wrong. */
export function checkFixture<Data extends object>(fixture: unknown, seed: Data): Partial<Data> {
  if (!isRecord(fixture)) throw new FixtureError('fixtures must be an object of sections');
  const sections = seed as Record<string, Record<string, unknown>>;
  for (const [section, collections] of Object.entries(fixture)) {
    if (!Object.hasOwn(sections, section)) {
      throw new FixtureError(`Unknown fixture section "${section}"; use ${Object.keys(sections).join(', ')}`);
    }
    if (!isRecord(collections)) throw new FixtureError(`fixtures.${section} must be an object`);
    for (const [name, value] of Object.entries(collections)) {
      const path = `${section}.${name}`;
      if (!Object.hasOwn(sections[section], name)) {
        throw new FixtureError(
          `Unknown fixture collection "${path}"; ${section} has ${Object.keys(sections[section]).join(', ')}`,
        );
      }
      checkLike(value, collectionShape(sections[section][name]), `fixtures.${path}`, WHOLE_RECORDS.has(path));
    }
  }
  return fixture as Partial<Data>;
}
