/*
 * Draws the help page on the key search, in the order a user works: search by stock number or
 * camera, list secure keys, queue a key, open its details, then change the parking place or
 * reserve the vehicle. The last two steps link to the help pages on those screens.
 */
import { Localization } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import {
  Bold,
  CameraScanParagraph,
  HelpPage,
  HelpPageLink,
  InlineIcon,
  lineBreak,
  ToolbarIconsClosing,
} from './HelpPageParts';

/**
 * CameraScanParagraph is shared with the Network Search page, so a change to its wording shows on
 * both; the secure-key and queue paragraphs are written out separately on each page and have to be
 * kept in step by hand. The title is the same Localization text as the index entry, so the two
 * cannot differ.
 */
export function HelpKeys() {
  return (
    <HelpPage title={Localization.Keys} hash={HelpDocumentHashes.Keys}>
      <StyledText>
        {'The Keys screen searches the keys of your Zelvarn® Vosk System. Enter a stock number in '}
        <Bold>Stock#</Bold>
        {' and tap '}
        <Bold>Search</Bold>
        {'.'}
        {lineBreak}
      </StyledText>
      <CameraScanParagraph />
      <StyledText>
        {'On the '}
        <Bold>Secure Keys</Bold>
        {
          ' tab, enter a full or partial secure-key number to find secure keys; leave the field empty to list all secure keys.'
        }
        {lineBreak}
      </StyledText>
      <StyledText>
        {'In the results, tap the '}
        <InlineIcon icon={IconTypes.Add} name="Add" />
        {' icon to add a key to your queue and the '}
        <InlineIcon icon={IconTypes.Subtract} name="Remove" />
        {' icon to remove it again.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        {
          'Tap a row to see the key with its vehicle: make, model and parking place. To change the parking place, tap '
        }
        <Bold>Update Parking</Bold>
        {', which opens the '}
        <HelpPageLink hash={HelpDocumentHashes.UpdateParking}>Update Parking screen</HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        {'To reserve the vehicle, tap '}
        <Bold>Add Reservation</Bold>
        {
          ' and choose the dates and times out and back. The reservation then shows on the '
        }
        <HelpPageLink hash={HelpDocumentHashes.Reservation}>Reservation screen</HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
