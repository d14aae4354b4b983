/*
 * Draws the help page on the list of keys that are out, from the list to a key's details to
 * recording a parking place.
 */
import { Localization } from '../../../common';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { Bold, HelpPage, HelpPageLink, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

/**
 * Each paragraph ends with lineBreak inside its own StyledText; without it the next paragraph
 * would follow with no empty line between them.
 */
export function HelpKeysOut() {
  return (
    <HelpPage title={Localization.KeysOut} hash={HelpDocumentHashes.KeysOut}>
      <StyledText>
        {'The Keys Out screen lists the keytags and secure keys that are out of the cabinets.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        {
          'Tap a key to see its details: the employee who has it and the make and model of its vehicle.'
        }
        {lineBreak}
      </StyledText>
      <StyledText>
        {'To record where a vehicle is parked, tap its stock number and then '}
        <Bold>Update Parking</Bold>
        {', which opens the '}
        <HelpPageLink hash={HelpDocumentHashes.UpdateParking}>Update Parking screen</HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
