/*
 * Builds the help page on reservations, with a paragraph on the list and one on where reservations
 * are made. The link to the keys page stands in the middle of its sentence, and the shared closing
 * ends the page.
 */
import { Localization } from '../../../common';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { HelpPage, HelpPageLink, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

export function HelpReservation() {
  // The links must keep this order, Keys screen before the closing one, as the page test compares
  // them in reading order.
  return (
    <HelpPage title={Localization.Reservation} hash={HelpDocumentHashes.Reservation}>
      <StyledText>
        {
          'The Reservations screen lists the pending reservations, with the keys reserved and the dates and times out and back.'
        }
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Reservations are made from a key on the '}
        <HelpPageLink hash={HelpDocumentHashes.Keys}>Keys screen</HelpPageLink>
        {
          ', or in the Zelvarn® Vosk Automotive System or the Zelvarn® Vosk Service System, whose own help tells more.'
        }
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
