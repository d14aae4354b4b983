/*
 * Renders one row holding a label, a number, a text, a null and an element, then looks each
 * visible piece up by its text.
 */
import { render, screen } from '@testing-library/react-native';

import { ExternalLink, ExternalLinkTypes } from '../ExternalLink';
import { ProfileDataRow } from '.';

test('values: numbers and texts as text, elements drawn themselves, absent values as nothing', () => {
  render(
    <ProfileDataRow
      label="Phone"
      values={[
        42,
        'Main Lot',
        null,
        <ExternalLink key="mail" type={ExternalLinkTypes.Email} link="jane.doe@dealer.example" />,
      ]}
    />,
  );
  expect(screen.getByText('Phone')).toBeOnTheScreen();
  expect(screen.getByText('42')).toBeOnTheScreen();
  expect(screen.getByText('Main Lot')).toBeOnTheScreen();
  // The element gets the address only as its link, so finding it as text shows that ExternalLink
  // drew itself inside the row.
  expect(screen.getByText('jane.doe@dealer.example')).toBeOnTheScreen();
});
