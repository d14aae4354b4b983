/*
 * Draws the help page on changing the password, one paragraph that names the fields in the order
 * they are filled in.
 */
import { Localization } from '../../../common';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { Bold, HelpPage, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

/**
 * The quoted pieces carry their own spaces, because JSX drops the line breaks and indentation
 * between them and the bold names.
 */
export function HelpChangePassword() {
  return (
    <HelpPage title={Localization.ChangePassword} hash={HelpDocumentHashes.ChangePassword}>
      <StyledText>
        {'To change your password, enter it in '}
        <Bold>Current Password</Bold>
        {', enter the new one in '}
        <Bold>New Password</Bold>
        {' and again in '}
        <Bold>Confirm New Password</Bold>
        {', then tap '}
        <Bold>Submit</Bold>
        {'.'}
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
