/*
 * Checks how openLink picks an address, asks the system whether it can be opened, and then opens
 * it or alerts the user. Both Linking calls and the alert are replaced by spies, so no test leaves
 * the process.
 */
import { Alert, Linking } from 'react-native';

import { contactLinks, openLink } from '../contactLinks';

/**
 * The second argument of Alert.alert is its message; the title is left out of the comparison.
 */
const alerted = () => jest.mocked(Alert.alert).mock.calls.map(([, message]) => message);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('openLink', () => {
  it.each([
    ['the kind "phone": the configured number', 'phone', undefined, contactLinks.phone],
    ['the kind "whatsapp": the chat link', 'whatsapp', undefined, contactLinks.whatsapp],
    ['an explicit address without a kind', undefined, 'tel:0123456789', 'tel:0123456789'],
    ['an explicit address wins over the kind', 'messenger', 'tel:0123456789', 'tel:0123456789'],
  ] as const)('opens %s', async (_case, type, address, expected) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openLink(type, address);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(expected);
    expect(Linking.openURL).toHaveBeenCalledWith(expected);
    expect(alerted()).toEqual([]);
  });

  it('tells the user when the system cannot open the address, and opens nothing', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await openLink('messenger');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(alerted()).toEqual([`Can't handle url: ${contactLinks.messenger}`]);
  });

  it.each([
    ['the check', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'))],
    [
      'the opening',
      () => {
        // The check has to succeed here, otherwise the opening would never be reached.
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.mocked(Linking.openURL).mockRejectedValue(new Error('no handler'));
      },
    ],
  ])('reports a failure of %s instead of throwing', async (_case, arrange) => {
    // The table is built while tests are being collected, before beforeEach runs. Passing
    // functions delays the spies until now, so the rejected opening replaces the default set
    // there.
    arrange();
    await expect(openLink('whatsapp')).resolves.toBeUndefined();
    expect(alerted()).toEqual(['An error occurred: no handler']);
  });
});
