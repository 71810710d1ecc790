/*
 * Pins down the delivery-day helpers: which days are listed, how they are labelled, which are
 * disabled, which tabs appear and which time slot survives a change of day. The helpers read the
 * clock on each call, so every test runs on a frozen one, and the expected dates are counted from
 * it. The tab tests chain the functions as data flows between them: the disabled days feed the
 * tabs, and the tabs feed the choice of the highlighted one. The last group moves the clock to an
 * instant when UTC and the shop are on different dates.
 */
import {
  activeDayTab,
  deliveryDayTabs,
  disabledDeliveryDays,
  generateDeliveryDates,
  offeredTime,
  restrictionMessage,
} from '../deliveryDates';

// A Wednesday morning, in the middle of a day in every time zone the tests run in.
const NOW = new Date('2027-03-10T12:00:00Z');

// The clock must be set before a helper is called, since "today" is worked out inside each call.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('generateDeliveryDates', () => {
  it('starts today with "Today" and "Tomorrow", then day labels, for six months', () => {
    const dates = generateDeliveryDates();
    expect(dates.slice(0, 3).map((date) => date.label)).toEqual(['Today', 'Tomorrow', '12 Mar']);
    expect(dates[0]).toMatchObject({ id: 0, date: '2027-03-10', day: 'wednesday', dayOfWeek: '3' });
    // The end day itself is listed: six months after 10 March is 10 September, and the loop stops
    // only once past it.
    expect(dates.at(-1)?.date).toBe('2027-09-10');
  });

  it('labels a later start day by its date, read in UTC', () => {
    const dates = generateDeliveryDates('2027-03-11');
    expect(dates[0]).toMatchObject({ date: '2027-03-11', label: '11 Mar', day: 'thursday', dayOfWeek: '4' });
    // "Tomorrow" belongs to the second entry of a list that starts today, so a list from the 11th
    // has plain dates throughout.
    expect(dates[1].label).toBe('12 Mar');
  });
});

describe('restrictionMessage', () => {
  // Unknown values give false. "constructor" guards the lookup: a plain object would answer with
  // its inherited member, a Map does not.
  it.each([
    ['draught', 'Showing delivery times for draught products'],
    ['weight', 'Showing delivery times based on cart items'],
    ['rain', 'Within the hour delivery not available due to rain'],
    [false, false],
    [null, false],
    ['snow', false],
    ['constructor', false],
  ])('%p gives %p', (restriction, text) => {
    expect(restrictionMessage(restriction)).toBe(text);
  });
});

describe('day tabs', () => {
  it('begins at the earliest day, titled by its date, and ends with the calendar', () => {
    const disabled = disabledDeliveryDays({ earliest_date: '2027-03-12' });
    expect(disabled['2027-03-10']).toEqual({ disabled: true, disableTouchEvent: true });
    expect(disabled['2027-03-11']).toBeDefined();
    expect(disabled['2027-03-12']).toBeUndefined();
    const tabs = deliveryDayTabs(disabled);
    // Seven days that can be picked plus the calendar tab; disabled days are skipped, not counted.
    expect(tabs).toHaveLength(8);
    expect(tabs[0]).toEqual({ key: '2027-03-12', title: 'Fri 12, Mar 2027', index: 0 });
    expect(tabs.at(-1)).toEqual({ key: 'more', title: 'View calendar', index: 7 });
  });

  it('leaves out the days the warehouse does not work', () => {
    // Weekdays count from Sunday as 0, so 1 to 5 closes Saturday the 13th and Sunday the 14th.
    const disabled = disabledDeliveryDays({ earliest_date: '2027-03-10', availableDays: [1, 2, 3, 4, 5] });
    expect(disabled['2027-03-13']).toBeDefined();
    expect(disabled['2027-03-14']).toBeDefined();
    const keys = deliveryDayTabs(disabled).map((tab) => tab.key);
    expect(keys.slice(0, 4)).toEqual(['2027-03-10', '2027-03-11', '2027-03-12', '2027-03-15']);
    expect(keys).not.toContain('2027-03-13');
  });

  // The seven day tabs run from 10 to 16 March, so 1 May has no tab of its own and falls to the
  // calendar.
  it.each([
    ['', '2027-03-10'],
    ['2027-03-11', '2027-03-11'],
    ['2027-05-01', 'more'],
  ])('a chosen day %p highlights the tab %p', (value, active) => {
    const tabs = deliveryDayTabs(disabledDeliveryDays({ earliest_date: '2027-03-10' }));
    expect(activeDayTab(tabs, value)).toBe(active);
  });
});

describe('offeredTime', () => {
  const slots = [
    { value: '10-12', text: '10:00 - 12:00', hour: '10' },
    { value: '14-16', text: '14:00 - 16:00', hour: '14' },
  ];

  it.each([
    ['keeps a chosen slot the day offers', '14-16', undefined, '14-16'],
    ['drops a chosen slot the new day lacks for its first', '18-20', undefined, '10-12'],
    ['drops it for the scheduled slot when that is offered', '18-20', '14-16', '14-16'],
    ['skips a scheduled slot the day lacks', '', '20-22', '10-12'],
  ])('%s', (_case, chosen, scheduled, expected) => {
    expect(offeredTime(chosen, slots, scheduled)).toBe(expected);
  });

  it('keeps nothing when the day offers no slot', () => {
    expect(offeredTime('10-12', [], '10-12')).toBe('');
    expect(offeredTime('10-12', undefined)).toBe('');
  });
});

describe("on the shop's calendar", () => {
  // 16:12 UTC on Tuesday the 10th is 00:12 on Wednesday the 11th in Kuala Lumpur.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T16:12:00Z') }));

  it('"Today" is the day in Kuala Lumpur, in the list, the tabs and the disabled days', () => {
    expect(generateDeliveryDates()[0]).toMatchObject({ date: '2026-03-11', label: 'Today', dayOfWeek: '3' });
    expect(generateDeliveryDates('2026-03-11')[0].label).toBe('Today');
    expect(generateDeliveryDates('2026-03-12')[0].label).toBe('12 Mar');

    const disabled = disabledDeliveryDays({});
    // The disabled list starts at the shop's today, so a past day has no entry at all.
    expect(disabled['2026-03-10']).toBeUndefined();
    expect(disabled['2026-03-11']).toBeUndefined();
    expect(deliveryDayTabs(disabled).slice(0, 3)).toEqual([
      { key: '2026-03-11', title: 'Today', index: 0 },
      { key: '2026-03-12', title: 'Tomorrow', index: 1 },
      { key: '2026-03-13', title: 'Fri 13, Mar 2026', index: 2 },
    ]);
  });

  it('an earliest day of tomorrow in Kuala Lumpur leaves its today out', () => {
    const tabs = deliveryDayTabs(disabledDeliveryDays({ earliest_date: '2026-03-12' }));
    // The title follows the distance from today and the index follows the position: the 12th is
    // one day ahead, yet is the first tab.
    expect(tabs[0]).toEqual({ key: '2026-03-12', title: 'Tomorrow', index: 0 });
  });
});
