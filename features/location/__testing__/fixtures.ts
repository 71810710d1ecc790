// Shared records of the location tests.

/** A signed-in user with a phone number, as the profile query returns one. */
export const PROFILE = { id: 'VXNlcjox', firstName: 'Aisyah', lastName: 'Rahman', phone: '+60123456789' };
