/*
 * Checks the update flow that runs each time the app returns to the foreground: one return looks
 * for an update and downloads it, the next reloads the app into it. The returned function
 * remembers the download between calls, so each test builds its own updater around a fresh fake
 * service.
 */
import { createResumeUpdater, type UpdateService } from '../updateOnResume';

/**
 * The defaults describe an update that succeeds at every step. Overrides are spread last, so a
 * test changes just the answer it is about.
 */
function fakeUpdates(overrides: Partial<UpdateService> = {}) {
  return {
    isEnabled: true,
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
    reloadAsync: jest.fn(async () => undefined),
    ...overrides,
  };
}

describe('over-the-air updates on resume', () => {
  it('downloads on one return to the foreground and installs on the next', async () => {
    const updates = fakeUpdates();
    const onResume = createResumeUpdater(updates);

    await onResume();
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).not.toHaveBeenCalled();

    await onResume();
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no update is available', { checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })) }],
    ['the download is not new', { fetchUpdateAsync: jest.fn(async () => ({ isNew: false })) }],
    ['the check fails', { checkForUpdateAsync: jest.fn(async () => Promise.reject(new Error('offline'))) }],
  ])('never installs when %s', async (_case, overrides) => {
    const updates = fakeUpdates(overrides);
    const onResume = createResumeUpdater(updates);
    await onResume();
    // The second return is the one that would install, so a single call would prove nothing.
    await onResume();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('does nothing in builds without updates', async () => {
    const updates = fakeUpdates({ isEnabled: false });
    await createResumeUpdater(updates)();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('looks only once while a look is still running', async () => {
    const updates = fakeUpdates();
    const onResume = createResumeUpdater(updates);
    // Both calls start before the first check has answered, so the second one meets a look in
    // progress.
    await Promise.all([onResume(), onResume()]);
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });
});
