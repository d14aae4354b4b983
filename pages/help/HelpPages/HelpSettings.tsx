/*
 * Builds the help page on the settings screen, with an introduction and then one paragraph for
 * each button. A paragraph starts with the button's name as a nested title-style text, and two of
 * them end with a link to the page that tells more.
 */
import { Localization } from '../../../common';
import { StyledText, StyledTextTypes } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { HelpPage, HelpPageLink, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

// The three buttons stand in the large title style, as the settings screen draws them.
export function HelpSettings() {
  // User Profile and Switch System each stand twice, first as the button's name and then as link
  // text. The page test needs both: an uppercase style on one of the matches, and the exact words
  // in the link.
  return (
    <HelpPage title={Localization.Settings} hash={HelpDocumentHashes.Settings}>
      <StyledText>
        {'The Settings screen holds three buttons.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        <StyledText type={StyledTextTypes.Title}>User Profile</StyledText>
        {' opens your own settings, such as your push notifications and your password; see '}
        <HelpPageLink hash={HelpDocumentHashes.UserProfile}>User Profile</HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        <StyledText type={StyledTextTypes.Title}>System Settings</StyledText>
        {
          ' opens the settings of your phone for the Zelvarn® Mobile application, such as its notifications and permissions.'
        }
        {lineBreak}
      </StyledText>
      <StyledText>
        <StyledText type={StyledTextTypes.Title}>Switch System</StyledText>
        {' moves you to another system of the Zelvarn® Network; see '}
        <HelpPageLink hash={HelpDocumentHashes.SwitchSystem}>Switch System</HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
