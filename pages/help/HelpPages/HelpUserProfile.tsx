/*
 * Builds the help page on the user profile screen, with an introduction and one paragraph per
 * button. The bold text is the button's name, while the link beside it leads to the help page of
 * the screen that button opens.
 */
import { Localization } from '../../../common';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { Bold, HelpPage, HelpPageLink, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

export function HelpUserProfile() {
  // The second link's label stands on a line of its own; JSX trims the breaks and indentation
  // around it, so the text is still exactly 'Push Notification Settings screen'.
  return (
    <HelpPage title={Localization.UserProfile} hash={HelpDocumentHashes.UserProfile}>
      <StyledText>
        {'Your User Profile screen holds three buttons.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        <Bold>Change Password</Bold>
        {' opens the '}
        <HelpPageLink hash={HelpDocumentHashes.ChangePassword}>Change Password screen</HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        <Bold>Push Notification Settings</Bold>
        {' opens the '}
        <HelpPageLink hash={HelpDocumentHashes.PushNotificationSettings}>
          Push Notification Settings screen
        </HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        <Bold>Logout</Bold>
        {' signs you off the Zelvarn® Mobile application.'}
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
