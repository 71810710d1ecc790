import type { ServerResponse } from 'node:http';

import { sendJson, type SandboxRequest } from '../http';

/** The commerce server's lowest app version still served; older apps are asked to update. */
export const APP_VERSION_PATH = '/rest/V1/app/minimum-version';

/** A test that needs a newer minimum plays it with a status fault carrying its own body. */
export const MINIMUM_APP_VERSION = '1.0.0';

export function handleAppVersion(req: SandboxRequest, res: ServerResponse): void {
  if (req.method !== 'GET' || req.path !== APP_VERSION_PATH) {
    sendJson(res, 404, { message: `Nothing at ${req.path}` });
    return;
  }
  sendJson(res, 200, { minimumVersion: MINIMUM_APP_VERSION });
}
