// Module factories for `jest.mock`. This file imports nothing: a factory runs while the module it replaces
// is being loaded.

/**
 * The settings as an open record, so the sandbox harness can point the endpoints at its port:
 * `jest.mock('@/app/config', () => jest.requireActual('@/app/testing/mocks').openConfig())`.
 */
export const openConfig = () => ({ __esModule: true, ...jest.requireActual('@/app/config') });
