/*
 * Draws the help page on searching the whole network, which follows the Keys page closely: stock
 * number, camera, secure keys, queue and reservation. It shares the camera paragraph with that
 * page and links to the Reservation help.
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
 * The anchor keeps its capital here too, so the test ID is "help.page.networkSearch". HelpPage
 * accepts just the values of HelpDocumentHashes, so a lower-cased literal would fail the type
 * check; in a location it would match no entry and scroll to the index.
 */
export function HelpNetworkSearch() {
  return (
    <HelpPage title={Localization.NetworkSearch} hash={HelpDocumentHashes.NetworkSearch}>
      <StyledText>
        {
          'The Network Search screen searches keytags and secure keys across all systems of the Zelvarn® Network, with the same criteria as the key search. Enter a stock number in '
        }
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
          ' tab, enter a full or partial secure-key number, or leave the field empty to list all secure keys.'
        }
        {lineBreak}
      </StyledText>
      <StyledText>
        {'In the results, tap the '}
        <InlineIcon icon={IconTypes.Add} name="Add" />
        {' icon to add a key to your queue and the '}
        <InlineIcon icon={IconTypes.Subtract} name="Remove" />
        {' icon to remove it again. Tap a row to see the details of the key.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        {'To reserve the vehicle, tap '}
        <Bold>Add Reservation</Bold>
        {'; the reservation then shows on the '}
        <HelpPageLink hash={HelpDocumentHashes.Reservation}>Reservation screen</HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
