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

export function checkFault(spec: FaultSpec): FaultSpec {
  if (!KINDS.includes(spec?.kind)) throw new Error(`A fault needs a kind, one of ${KINDS.join(', ')}`);
  if (!spec.operation && !spec.path) throw new Error('A fault needs an operation or a path');
  if (
    spec.kind === 'status' &&
    !(Number.isInteger(spec.status) && spec.status! >= 400 && spec.status! <= 599)
  ) {
    throw new Error('A status fault needs a status from 400 to 599');
  }
  if (spec.kind === 'delay' && !(typeof spec.delayMs === 'number' && spec.delayMs >= 0)) {
    throw new Error('A delay fault needs delayMs');
  }
  return spec;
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
    add(spec: FaultSpec): void {
      faults.push({ ...checkFault(spec) });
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
