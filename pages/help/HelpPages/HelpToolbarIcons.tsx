/*
 * Builds the help page on the toolbar, with two introductory paragraphs and then one paragraph for
 * each icon. Each of those runs glyph, bold name, plain explanation, so a new icon needs all three
 * in that order.
 */
import { Localization } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { Bold, Glyph, HelpPage, lineBreak } from './HelpPageParts';

export function HelpToolbarIcons() {
  // There is no ToolbarIconsClosing here, since that closing links to this very page. The My Queue
  // row has its own form, a separate space and a name without parentheses, and the page test looks
  // up '(Home).' and the others with parentheses and stop inside the bold text.
  return (
    <HelpPage title={Localization.ToolbarIcons} hash={HelpDocumentHashes.ToolbarIcons}>
      <StyledText>
        {
          'The toolbar at the bottom of every screen of the Zelvarn® Mobile application gives quick access to the screens you use most.'
        }
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Tap an icon to open its screen:'}
        {lineBreak}
      </StyledText>
      <StyledText>
        <Glyph icon={IconTypes.Queue} />
        {' '}
        <Bold>My Queue</Bold>
        {'. Opens the keys in your queue.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        <Glyph icon={IconTypes.AlertMobile} />
        <Bold>(Alerts).</Bold>
        {' Opens your alerts.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        <Glyph icon={IconTypes.Home} />
        <Bold>(Home).</Bold>
        {' Opens the dashboard.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        <Glyph icon={IconTypes.Alarm} />
        <Bold>(Alarms).</Bold>
        {' Opens the cabinet alarms.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        <Glyph icon={IconTypes.Search} />
        <Bold>(Search).</Bold>
        {' Opens the key search.'}
        {lineBreak}
      </StyledText>
    </HelpPage>
  );
}
