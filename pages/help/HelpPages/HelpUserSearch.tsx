/*
 * Builds the help page on searching for users, one paragraph with the field names in bold, then
 * the shared closing.
 */
import { Localization } from '../../../common';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { Bold, HelpPage, HelpPageLink, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

export function HelpUserSearch() {
  // This page and the users page link to each other, so a change of either hash affects both.
  return (
    <HelpPage title={Localization.UserSearch} hash={HelpDocumentHashes.UserSearch}>
      <StyledText>
        {'Search for users by '}
        <Bold>First Name</Bold>
        {', '}
        <Bold>Last Name</Bold>
        {' or '}
        <Bold>User ID</Bold>
        {' and tap '}
        <Bold>Search</Bold>
        {'. The users found show on the '}
        <HelpPageLink hash={HelpDocumentHashes.Users}>Users screen</HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
