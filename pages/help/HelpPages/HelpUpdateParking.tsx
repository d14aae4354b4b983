/*
 * Builds the help page on recording a parking place, with an introduction and one paragraph for
 * each of the two ways. The names of buttons and fields are set in bold within the sentences.
 */
import { Localization } from '../../../common';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { Bold, HelpPage, lineBreak } from './HelpPageParts';

export function HelpUpdateParking() {
  // This page has neither links nor the shared closing, and its row in the page test holds an
  // empty list. Adding a link here means adding it to that row.
  return (
    <HelpPage title={Localization.UpdateParking} hash={HelpDocumentHashes.UpdateParking}>
      <StyledText>
        {'The Update Parking screen records where a vehicle is parked, in one of two ways.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        {
          'Standing at the vehicle, tap the pin-drop button: the parking place is taken from the position of your phone.'
        }
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Or tap '}
        <Bold>Update Space</Bold>
        {' to enter the place by hand: choose in '}
        <Bold>Type</Bold>
        {' whether the vehicle is in a space, near it or blocking other spaces, choose the '}
        <Bold>Lot</Bold>
        {' and the '}
        <Bold>Space</Bold>
        {', then tap '}
        <Bold>Update</Bold>
        {'.'}
        {lineBreak}
      </StyledText>
    </HelpPage>
  );
}
