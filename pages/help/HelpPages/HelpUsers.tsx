/*
 * Builds the help page on managing users. Its paragraphs go from the lock icons, through the icons
 * at the top of the screen, to the user's details and the password reset. Icons, bold button names
 * and one link are set inside the sentences, and the shared closing ends the page.
 */
import { Localization } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { Bold, HelpPage, HelpPageLink, InlineIcon, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

export function HelpUsers() {
  // The Locked icon appears in two roles, first as the mark of a locked user and then as the
  // button that lists them. An icon and its label are separate props and need not agree: the Stock
  // icon is labelled Deactivated, so changing one does not change the other.
  return (
    <HelpPage title={Localization.Users} hash={HelpDocumentHashes.Users}>
      <StyledText>
        {'Managers lock and unlock user profiles on the Users screen. The '}
        <InlineIcon icon={IconTypes.Unlocked} name="Unlocked" />
        {' icon marks a user who can work; the '}
        <InlineIcon icon={IconTypes.Locked} name="Locked" />
        {' icon marks a locked user, who cannot use the Zelvarn® Mobile application.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Tap the '}
        <InlineIcon icon={IconTypes.Locked} name="Locked" />
        {' icon at the top to list the locked users, the '}
        <InlineIcon icon={IconTypes.Stock} name="Deactivated" />
        {' icon to list the deactivated users, and the '}
        <InlineIcon icon={IconTypes.Search} name="Search" />
        {' icon to open the '}
        <HelpPageLink hash={HelpDocumentHashes.UserSearch}>User Search screen</HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Tap a row to see the user, with the telephone number and the last logon. Tap '}
        <Bold>Deactivate User</Bold>
        {' or '}
        <Bold>Activate User</Bold>
        {' to take the user out of service or back into it.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Tap '}
        <Bold>Reset Password</Bold>
        {
          ' to show a temporary password for the user, who must choose a new password at the next logon.'
        }
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
