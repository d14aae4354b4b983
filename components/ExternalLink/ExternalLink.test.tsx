/*
 * Follows a tap from the record's text to the URL handed to the platform, with both `Linking`
 * calls replaced by mocks so that nothing really opens. One table lists texts that become links on
 * each platform, another lists texts that must stay plain. The last two tests cover a link the
 * phone refuses and a platform with no phone link.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { ExternalLink, ExternalLinkTypes } from '.';

const { Phone, Email } = ExternalLinkTypes;

describe('ExternalLink', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  // The default is a phone that can open everything; a test that needs a refusal overrides
  // `canOpen` afterwards.
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  // Finding the text by its link role makes this fail for text drawn plain, so it suits accepted
  // texts only.
  async function tap(type: ExternalLinkTypes, link: string) {
    render(<ExternalLink type={type} link={link} />);
    // The text is always shown as the record has it, and is a link of that name.
    await userEvent.press(screen.getByRole('link', { name: link }));
  }

  test.each([
    ['ios', Phone, '(555) 123-4567', 'telprompt:5551234567'],
    ['ios', Phone, '+44 20 7946 0958', 'telprompt:+442079460958'],
    ['ios', Phone, '555.123.4567', 'telprompt:5551234567'],
    ['android', Phone, '(555) 123-4567', 'tel:5551234567'],
    ['android', Phone, '+1-555-123-4567', 'tel:+15551234567'],
    ['ios', Email, 'jane.doe@dealer.example', 'mailto:jane.doe@dealer.example'],
    ['android', Email, 'sales+lot2@dealer.example', 'mailto:sales+lot2@dealer.example'],
    ['ios', Email, "o'brien@dealer.example", "mailto:o'brien@dealer.example"],
    ['android', Email, "a+b@dealer.example", 'mailto:a+b@dealer.example'],
  ])('on %s, %s "%s" opens %s', async (os, type, link, url) => {
    // Set before the tap, because the component reads the platform when pressed: "(555) 123-4567"
    // is reduced to 5551234567, then gets "tel:" on android or "telprompt:" on ios.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await tap(type, link);
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
    expect(canOpen).toHaveBeenCalledWith(url);
  });

  // Server text must never decide what a tap does beyond dialling a number or writing to one address.
  test.each([
    [Phone, '555-1234;ext=9'],
    [Phone, '555 1234, 555 9876'],
    [Phone, '1+555'],
    [Phone, '++1555'],
    [Phone, 'call me'],
    [Phone, '() -'],
    [Email, 'a@dealer.example,b@other.example'],
    [Email, 'a@dealer.example;b@other.example'],
    [Email, 'a@dealer.example?bcc=x@other.example'],
    [Email, 'a@dealer.example&cc=x@other.example'],
    [Email, 'jane doe@dealer.example'],
    [Email, 'a@b@dealer.example'],
    [Email, 'dealer.example'],
    [Email, "a@dealer'.example"],
    [Email, 'a@dealer.example%0Abcc:x@other.example'],
  ])('%s "%s" is drawn as plain text and opens nothing', async (type, link) => {
    render(<ExternalLink type={type} link={link} />);
    const text = screen.getByText(link);
    expect(StyleSheet.flatten(text.props.style).textDecorationLine).not.toBe('underline');
    expect(screen.queryByRole('link')).toBeNull();
    await userEvent.press(text);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('nothing opens when the phone cannot open the link', async () => {
    canOpen.mockResolvedValue(false);
    await tap(Email, 'jane.doe@dealer.example');
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    expect(open).not.toHaveBeenCalled();
  });

  test('a phone link does nothing where the platform has no dialler link', async () => {
    // The text is still drawn as a link, since its shape is checked without regard to the
    // platform; only the URL is absent, so the press ends before `canOpenURL`.
    jest.replaceProperty(Platform, 'OS', 'web');
    await tap(Phone, '555 123 4567');
    expect(canOpen).not.toHaveBeenCalled();
  });
});
