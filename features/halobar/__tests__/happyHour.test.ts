/*
 * Pins down the time arithmetic of the window with the present moment passed in, so no clock has
 * to be faked. The cases share one rule: the window is open strictly between its edges, and both
 * edges count as closed.
 */
import { isInHappyHour, msUntilHappyHourChange, toHappyHour } from '../happyHour';

/**
 * Builds a local time on one fixed day, since the window is kept as local times of day.
 */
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

  // With the end earlier than the start, the window wraps: 23:30 and 01:00 are both inside, while
  // 12:00 is not.
  test.each([
    [at(22), false],
    [at(22, 0, 0, 1), true],
    [at(23, 30), true],
    [at(0), true],
    [at(1), true],
    [at(2), false],
    [at(3), false],
    [at(12), false],
  ])('22:00 to 02:00, across midnight, at %p: %p', (now, open) => {
    expect(isInHappyHour({ startDate: '22:00', endDate: '02:00' }, now)).toBe(open);
  });

  test('a window whose edges are equal is never open', () => {
    expect(isInHappyHour({ startDate: '17:00', endDate: '17:00' }, at(17, 0, 0, 1))).toBe(false);
  });

  // Null says that nothing is known yet, false that a window is held but not open.
  test('no window means no answer, and a window missing an edge is closed', () => {
    expect(isInHappyHour(null, at(18))).toBeNull();
    expect(isInHappyHour({ startDate: '17:00', endDate: '' }, at(18))).toBe(false);
  });
});

describe('when the open state next changes', () => {
  // Each wait ends one millisecond past the edge, as the edge itself is closed. From 23:30 the
  // next edge is 17:00 tomorrow, 17.5 hours off; at 17:00 exactly the wait is just that 1 ms.
  test.each([
    ['before the start', { startDate: '17:00', endDate: '23:00' }, at(16, 0), 3600_000 + 1],
    ['inside, until the end', { startDate: '17:00', endDate: '23:00' }, at(22, 59, 59), 1000 + 1],
    [
      'after the end, until tomorrow',
      { startDate: '17:00', endDate: '23:00' },
      at(23, 30),
      17.5 * 3600_000 + 1,
    ],
    ['across midnight, after it', { startDate: '22:00', endDate: '02:00' }, at(1), 3600_000 + 1],
    ['at the start itself', { startDate: '17:00', endDate: '23:00' }, at(17), 1],
  ])('%s', (_case, window, now, ms) => {
    expect(msUntilHappyHourChange(window, now)).toBe(ms);
  });

  test('never, without a window', () => {
    expect(msUntilHappyHourChange(null, at(12))).toBeNull();
  });
});

describe('the window from the server', () => {
  // Works out the expected text in the zone of the machine running the test: 17:00+08:00 is 09:00
  // on a machine set to UTC.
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
