/** What the resume policy needs of the over-the-air update service. */
export type UpdateService = {
  isEnabled: boolean;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
  reloadAsync(): Promise<void>;
};

/**
 * Each return to the foreground either installs the update downloaded on an earlier return, or looks for a
 * new one and downloads it. An update is never installed while the app is in use.
 */
export function createResumeUpdater(updates: UpdateService) {
  let downloaded = false;
  let running = false;

  return async function onResume(): Promise<void> {
    if (!updates.isEnabled || running) return;
    running = true;
    try {
      if (downloaded) {
        await updates.reloadAsync();
        return;
      }
      const { isAvailable } = await updates.checkForUpdateAsync();
      if (isAvailable) downloaded = (await updates.fetchUpdateAsync()).isNew;
    } catch {
      // No connection or no update server: look again on the next return.
    } finally {
      running = false;
    }
  };
}
