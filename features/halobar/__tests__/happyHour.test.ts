import { isInHappyHour, toHappyHour } from '../happyHour';

const at = (hours: number, minutes = 0, seconds = 0, ms = 0) =>
  new Date(2025, 0, 15, hours, minutes, seconds, ms);

describe('whether the window is open', () => {
  const evening = { startDate: '17:00', endDate: '23:00' };

  test.each([
    [at(16, 59, 59, 999), false],
    [at(17), false],
    [at(17, 0, 0, 1), true],
    [at(22, 59, 59, 999), true],
    [at(23), false],
  ])('17:00 to 23:00 at %p: %p', (now, open) => {
    expect(isInHappyHour(evening, now)).toBe(open);
  });

  test.each([[at(23, 30)], [at(1)], [at(12)]])('a window across midnight is never open (%p)', (now) => {
    expect(isInHappyHour({ startDate: '22:00', endDate: '02:00' }, now)).toBe(false);
  });

  test('no window means no answer, and a window missing an edge is closed', () => {
    expect(isInHappyHour(null, at(18))).toBeNull();
    expect(isInHappyHour({ startDate: '17:00', endDate: '' }, at(18))).toBe(false);
  });
});

describe('the window from the server', () => {
  const hhmm = (iso: string) => {
    const date = new Date(iso);
    return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  };

  test('is read as the device local times of day', () => {
    const reply = { startDate: '2025-01-15T17:00:00+08:00', endDate: '2025-01-15T23:30:00+08:00' };
    expect(toHappyHour(reply)).toEqual({ startDate: hhmm(reply.startDate), endDate: hhmm(reply.endDate) });
  });

  test.each([[null], [undefined], [{}], [{ startDate: null, endDate: null }]])('is none for %p', (reply) => {
    expect(toHappyHour(reply)).toBeNull();
  });
});
