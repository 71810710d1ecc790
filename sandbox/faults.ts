export type FaultKind = 'status' | 'graphqlErrors' | 'delay' | 'timeout' | 'drop';

/**
 * One injected fault. It applies to requests whose GraphQL operation name or root field is `operation`,
 * or whose path is `path` (a trailing "*" matches every path that begins with the rest), and, when
 * given, whose method is `method`. `times` limits how many requests it hits; without it, it stays until
 * reset or clearFaults.
 */
export interface FaultSpec {
  kind: FaultKind;
  operation?: string;
  path?: string;
  method?: string;
  times?: number;
  /** kind "status": the HTTP status and the JSON body to answer with. */
  status?: number;
  body?: unknown;
  /** kind "graphqlErrors": the errors of a status-200 reply. */
  errors?: { message: string; [key: string]: unknown }[];
  /** kind "delay": how long to wait before the request is handled as usual. */
  delayMs?: number;
}

export interface RequestTarget {
  method: string;
  path: string;
  /** Operation name and root field names of a GraphQL request; empty for REST. */
  operations: string[];
}

const KINDS: readonly FaultKind[] = ['status', 'graphqlErrors', 'delay', 'timeout', 'drop'];
const MAX_DELAY_MS = 120_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What each key of a fault must hold; a key not listed here is refused. */
const FIELDS: Record<keyof FaultSpec, [test: (value: unknown) => boolean, need: string]> = {
  kind: [(value) => KINDS.includes(value as FaultKind), `one of ${KINDS.join(', ')}`],
  operation: [(value) => typeof value === 'string' && value !== '', 'a non-empty string'],
  path: [(value) => typeof value === 'string' && value.startsWith('/'), 'a string starting with "/"'],
  method: [(value) => typeof value === 'string' && /^[A-Za-z]+$/.test(value), 'an HTTP method name'],
  times: [(value) => Number.isInteger(value) && (value as number) >= 1, 'a whole number of at least 1'],
  status: [
    (value) => Number.isInteger(value) && (value as number) >= 400 && (value as number) <= 599,
    'a status from 400 to 599',
  ],
  body: [() => true, 'any JSON value'],
  errors: [
    (value) =>
      Array.isArray(value) &&
      value.length > 0 &&
      value.every((error) => isRecord(error) && typeof error.message === 'string'),
    'a non-empty list of { message } records',
  ],
  delayMs: [
    (value) => typeof value === 'number' && value >= 0 && value <= MAX_DELAY_MS,
    `a number of milliseconds from 0 to ${MAX_DELAY_MS}`,
  ],
};

/** The fault as given, or an error naming the first thing wrong with it. */
export function checkFault(spec: unknown): FaultSpec {
  if (!isRecord(spec)) throw new Error('A fault must be an object');
  for (const [key, value] of Object.entries(spec)) {
    if (!Object.hasOwn(FIELDS, key)) {
      throw new Error(`Unknown fault key "${key}"; use ${Object.keys(FIELDS).join(', ')}`);
    }
    const [test, need] = FIELDS[key as keyof FaultSpec];
    if (!test(value)) throw new Error(`fault.${key} must be ${need}`);
  }
  if (spec.kind === undefined) throw new Error(`A fault needs a kind, one of ${KINDS.join(', ')}`);
  if (spec.operation === undefined && spec.path === undefined) {
    throw new Error('A fault needs an operation or a path');
  }
  if (spec.kind === 'status' && spec.status === undefined) {
    throw new Error('A status fault needs a status from 400 to 599');
  }
  if (spec.kind === 'delay' && spec.delayMs === undefined) throw new Error('A delay fault needs delayMs');
  return spec as unknown as FaultSpec;
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

function matches(spec: FaultSpec, target: RequestTarget): boolean {
  if (spec.method && spec.method.toUpperCase() !== target.method) return false;
  if (spec.path && !pathMatches(spec.path, target.path)) return false;
  if (spec.operation && !target.operations.includes(spec.operation)) return false;
  return true;
}

export function createFaults() {
  let faults: FaultSpec[] = [];
  return {
    add(spec: unknown): void {
      faults.push(structuredClone(checkFault(spec)));
    },
    clear(): void {
      faults = [];
    },
    /** The first fault for this request, counted as used. */
    take(target: RequestTarget): FaultSpec | undefined {
      const fault = faults.find((spec) => matches(spec, target));
      if (fault?.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) faults = faults.filter((spec) => spec !== fault);
      }
      return fault;
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;
