import { restoreNodeFetch } from '@/app/net/__fixtures__/nodeFetch';

import { startSandbox, type ControlCommand, type RunningSandbox } from '../../../sandbox/testing';

/**
 * Runs the sandbox for the whole file with the app's endpoints pointed at it, reset before each test.
 * Needs the settings opened first: `jest.mock(<config>, ...openConfig())`.
 */
export function runSandbox() {
  let running: RunningSandbox;
  beforeAll(async () => {
    restoreNodeFetch();
    running = await startSandbox();
    const settings: Record<string, string> = jest.requireMock('../../../app/config');
    Object.assign(settings, {
      GRAPHQL_URL: `${running.url}/graphql/`,
      SERVER_URL: `${running.url}/rest/V1/`,
    });
  });
  afterAll(() => running.stop());
  beforeEach(async () => {
    await running.control({ action: 'reset' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return { control: (command: ControlCommand) => running.control(command) };
}
