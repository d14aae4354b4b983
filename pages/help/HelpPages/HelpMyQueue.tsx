/*
 * Draws the help page on the user's key queue: removing and adding keys, then the details of a key
 * with its parking and reservation buttons. Links in the last paragraph lead to the help on both
 * of those screens.
 */
import { Localization } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { Bold, HelpPage, HelpPageLink, InlineIcon, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

/**
 * The hash given to HelpPage only forms the test ID, "help.page.myqueue". Scrolling goes by the
 * position in helpEntries, so moving this page means moving its row in topicPages.
 */
export function HelpMyQueue() {
  return (
    <HelpPage title={Localization.MyQueue} hash={HelpDocumentHashes.MyQueue}>
      <StyledText>
        {'The My Queue screen lists the keytags and secure keys that you have put in your queue.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Tap the '}
        <InlineIcon icon={IconTypes.Subtract} name="Remove" />
        {' icon to remove a key from your queue. Tap the '}
        <InlineIcon icon={IconTypes.Add} name="Add" />
        {' icon to open the key search and add more keys.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Tap a row to see the details of the key. To change the parking place of its vehicle, tap '}
        <Bold>Update Parking</Bold>
        {', which opens the '}
        <HelpPageLink hash={HelpDocumentHashes.UpdateParking}>Update Parking screen</HelpPageLink>
        {'; to reserve the vehicle, tap '}
        <Bold>Add Reservation</Bold>
        {', and the reservation shows on the '}
        <HelpPageLink hash={HelpDocumentHashes.Reservation}>Reservation screen</HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
