/*
 * Checks how PageHeading builds its title from label and count, and that the bar is touchable only
 * when given a handler.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { PageHeading } from '.';

describe('PageHeading title', () => {
  // Only null and undefined mean "no count"; 0 is a count and must show, so a plain truthiness
  // test in the component would break the first row.
  test.each([
    ['a count of 0 is shown', 'Keys Out', 0, 'Keys Out (0)'],
    ['a count is shown after a blank', 'Alerts', 12, 'Alerts (12)'],
    ['no count: the label alone', 'Alarms', undefined, 'Alarms'],
    ['a null count: the label alone', 'Alarms', null, 'Alarms'],
  ])('%s', (_case, label, labelCount, title) => {
    render(<PageHeading label={label} labelCount={labelCount} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // The empty label ends the title before the count is looked at, so no lone "(3)" appears.
  test('an empty label shows no title, whatever the count', () => {
    render(<PageHeading label="" labelCount={3} />);
    expect(screen.queryByText(/3/)).toBeNull();
  });
});

describe('PageHeading touch', () => {
  test('with a handler the bar calls it', async () => {
    const onPress = jest.fn();
    render(<PageHeading label="Prospects" onPress={onPress} />);
    await userEvent.press(screen.getByText('Prospects'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without `onPress` the bar is returned bare, not wrapped in a GenericButton, so no button role
  // exists.
  test('without a handler the bar is not touchable', () => {
    render(<PageHeading label="Prospects" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
