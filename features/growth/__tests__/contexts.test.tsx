/*
 * Plays content cards into the notification provider and reads back order, unread count and
 * refresh calls through a small consumer component, then checks how many slots a referral award
 * count lights. The played cards and the call record are shared between tests, so both are emptied
 * before each inbox test.
 */
import { act, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '@/app/testing/render';
import { playContentCards, type ContentCard } from '@/platform/braze';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { NotificationContext, NotificationProvider } from '../NotificationContext';
import { litAwardSlots } from '../ReferralContext';

const card = (id: string, created: number, viewed: boolean): ContentCard => ({
  id,
  title: `Card ${id}`,
  cardDescription: '',
  created,
  viewed,
});

function Inbox() {
  const { notifications, newCount, loading } = useContext(NotificationContext);
  return (
    <Text>{loading ? 'loading' : `${newCount} new: ${notifications.map(({ id }) => id).join(',')}`}</Text>
  );
}

describe('notifications inbox', () => {
  beforeEach(() => {
    clearRecordedCalls();
    playContentCards([]);
  });

  test('counts unread cards, newest first, and follows updates of the cards', async () => {
    playContentCards([card('a', 100, false), card('b', 300, true), card('c', 200, false)]);
    await renderWithStore(
      <NotificationProvider>
        <Inbox />
      </NotificationProvider>,
      { navigation: false },
    );

    expect(await screen.findByText('2 new: b,c,a')).toBeTruthy();
    expect(recordedCalls('braze').map(({ method }) => method)).toEqual([
      'requestContentCardsRefresh',
      'getContentCards',
    ]);

    // The new set replaces the old one: a and c vanish and only d is unread, so the count falls
    // from 2 to 1.
    await act(async () => playContentCards([card('d', 400, false), card('b', 300, true)]));
    expect(await screen.findByText('1 new: d,b')).toBeTruthy();
  });
});

// Slots fill in rounds of five: 6 awards start again at 1, while 10 light a full row of 5 where a
// plain remainder would give 0.
test.each([
  [null, 0],
  [0, 0],
  [3, 3],
  [5, 5],
  [6, 1],
  [10, 5],
])('%p referral awards light %p slots', (awards, slots) => {
  expect(litAwardSlots(awards)).toBe(slots);
});
