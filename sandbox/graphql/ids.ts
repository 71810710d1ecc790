/** Global ids are base64 of "Type:number", as the commerce server makes them. */
export function globalId(type: string, id: number | string): string {
  return Buffer.from(`${type}:${id}`).toString('base64');
}

export function parseGlobalId(value: string): { type: string; id: number } | null {
  const match = /^([A-Za-z]+):(\d+)$/.exec(Buffer.from(value, 'base64').toString('utf8'));
  return match ? { type: match[1], id: Number(match[2]) } : null;
}

/** The number of a global id of the given type, or null when the id is of another type or malformed. */
export function idOf(type: string, value: string): number | null {
  const parsed = parseGlobalId(value);
  return parsed?.type === type ? parsed.id : null;
}
