/*
 * Compares the sandbox's settings with the app's through one table of value pairs: the first test
 * keeps the table complete, and the rest compare the pairs.
 */
import * as sandbox from '../../sandbox/settings';
import * as app from '../config';

// The sandbox keeps its own copy of the keys it checks; a copy that drifted would refuse every request.
const SHARED: Record<string, [string, string]> = {
  STOREFRONT_BASE_URL: [sandbox.STOREFRONT_BASE_URL, app.STOREFRONT_BASE_URL],
  SERVICE_LOYALTY_TOKEN: [sandbox.SERVICE_LOYALTY_TOKEN, app.SERVICE_LOYALTY_TOKEN],
  INTEGRATION_TOKEN: [sandbox.INTEGRATION_TOKEN, app.INTEGRATION_TOKEN],
  DOTMAILER_TOKEN: [sandbox.DOTMAILER_TOKEN, app.DOTMAILER_TOKEN],
  DOTMAILER_ADDRESS_BOOK_ID: [sandbox.DOTMAILER_ADDRESS_BOOK_ID, app.DOTMAILER_ADDRESS_BOOK_ID],
  DEVICE_ID_PREFIX_SALT: [sandbox.DEVICE_ID_PREFIX_SALT, app.DEVICE_ID_PREFIX_SALT],
  DEVICE_ID_SUFFIX_SALT: [sandbox.DEVICE_ID_SUFFIX_SALT, app.DEVICE_ID_SUFFIX_SALT],
  BORZO_SECRET_AUTH_TOKEN: [sandbox.BORZO_SECRET_AUTH_TOKEN, app.BORZO_SECRET_AUTH_TOKEN],
  GOOGLE_MAPS_API_KEY: [sandbox.GOOGLE_MAPS_API_KEY, app.GOOGLE_MAPS_API_KEY],
  BRAZE_WEB_API_KEY: [sandbox.BRAZE_WEB_API_KEY, app.BRAZE_WEB_API_KEY],
};

// Works in both directions: a key added to the sandbox without a row fails, and so does a row
// whose key the sandbox no longer exports.
test('every key the sandbox holds is in the table', () => {
  expect(Object.keys(sandbox).sort()).toEqual(Object.keys(SHARED).sort());
});

// Each key gets its own test, so a failure names the setting that differs.
test.each(Object.entries(SHARED))('the sandbox holds the %s the app sends', (_name, [held, sent]) => {
  expect(held).toBe(sent);
});
