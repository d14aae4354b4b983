/*
 * Draws the help page on the Home screen: the dashboard's contents, the details behind a figure
 * and the three icons that lead elsewhere. It is the first page after the index, so "#home"
 * scrolls to item 1 of the page section.
 */
import { Localization } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { HelpPage, HelpPageLink, InlineIcon, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

/**
 * Each icon is followed by a link to the help on the screen it opens, not to that screen itself:
 * the press pushes a help anchor and the reader stays in the help. Going back in the history then
 * returns to the location the reader came from, which is the index if no anchor was set.
 */
export function HelpHome() {
  return (
    <HelpPage title={Localization.Home} hash={HelpDocumentHashes.Home}>
      <StyledText>
        {
          'The Home screen is the dashboard of the Zelvarn® Mobile application. It shows your reservations, the keys you have out and your alerts, together with the figures of the day, the week and the month on keytags, prospects, vehicles sold and demonstration rides.'
        }
        {lineBreak}
      </StyledText>
      <StyledText>
        {
          'Tap a figure to open its details. For example, a tap on the keys out of the key summary lists every keytag that is out, with its number and the employee who took it.'
        }
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Tap the '}
        <InlineIcon icon={IconTypes.Queue} name="My Queue" />
        {' icon to open the '}
        <HelpPageLink hash={HelpDocumentHashes.MyQueue}>My Queue screen</HelpPageLink>
        {', the '}
        <InlineIcon icon={IconTypes.AlertMobile} name="Alerts" />
        {' icon to open the '}
        <HelpPageLink hash={HelpDocumentHashes.Alerts}>Alerts screen</HelpPageLink>
        {' and the '}
        <InlineIcon icon={IconTypes.Search} name="Search" />
        {' icon to search for keys on the '}
        <HelpPageLink hash={HelpDocumentHashes.Keys}>Keys screen</HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
