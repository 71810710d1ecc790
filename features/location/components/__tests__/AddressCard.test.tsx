/*
 * Checks that the grey line skips null, empty and missing parts and ends each remaining part with
 * a comma and a space.
 */
import { render, screen } from '@testing-library/react-native';

import { AddressCard } from '../AddressCard';

describe('AddressCard', () => {
  it.each([
    [
      { streetAddress2: 'Level 5', cityArea: 'Bangsar', countryArea: 'Kuala Lumpur' },
      'Level 5, Bangsar, Kuala Lumpur, ',
    ],
    [{ streetAddress2: null, cityArea: '', countryArea: 'Selangor' }, 'Selangor, '],
    [{}, ''],
  ])('draws the grey line of %p as %p', (parts, line) => {
    render(
      <AddressCard
        navigation={{ navigate: jest.fn() }}
        address={{ streetAddress1: 'The Troika', ...parts }}
      />,
    );
    expect(screen.getByText('The Troika')).toBeTruthy();
    // The default normalizer trims the text, which would drop the trailing space under test, so
    // this one returns it unchanged.
    expect(screen.getByText(line, { exact: true, normalizer: (text) => text })).toBeTruthy();
  });
});
