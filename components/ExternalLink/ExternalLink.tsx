/*
 * Draws a record's text as a tappable link when it has the shape of a number or address, and as
 * plain text otherwise. The target is settled while drawing, but the URL is built at the press,
 * because it depends on the platform.
 */
import { Linking, Platform } from 'react-native';

import { FontColors } from '../../common';
import { GenericButton } from '../GenericButton';
import { StyledText, StyledTextTypes } from '../StyledText';
import { ExternalLinkTypes } from './ExternalLinkTypes';
import { linkTarget, linkUrl } from './linkUrl';

export type ExternalLinkProps = {
  type: ExternalLinkTypes;
  link: string;
};

/**
 * Both calls are awaited inside the `try`, so a rejection of either ends here and the caller can
 * drop the promise.
 */
async function openIfPossible(url: string) {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // No dialler or mail program: the tap simply does nothing.
  }
}

export function ExternalLink({ type, link }: ExternalLinkProps) {
  const target = linkTarget(type, link);
  if (target === undefined) return <StyledText>{link}</StyledText>;

  const handlePress = () => {
    const url = linkUrl(type, target, Platform.OS);
    if (url) void openIfPossible(url);
  };

  return (
    <GenericButton onPress={handlePress} accessibilityRole="link">
      <StyledText type={StyledTextTypes.Underline} color={FontColors.Blue}>
        {link}
      </StyledText>
    </GenericButton>
  );
}
