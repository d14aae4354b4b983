/*
 * Builds the help page on prospects from paragraphs inside HelpPage, which receives the title and
 * the page's hash. The second paragraph mixes icons and a link into its sentence, and the shared
 * closing comes last.
 */
import { Localization } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { HelpPage, HelpPageLink, InlineIcon, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

// The page's title is the plural, while its index entry reads "Prospect".
export function HelpProspect() {
  // Sentence pieces are braced strings because JSX trims spaces next to a line break; without the
  // braces the words would run into the icons and the link.
  return (
    <HelpPage title={Localization.Prospects} hash={HelpDocumentHashes.Prospect}>
      <StyledText>
        {
          'The Prospects screen lists your sales prospects. Tap a name to see the prospect\u2019s contact details, visit and trade-in vehicle.'
        }
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Tap the '}
        <InlineIcon icon={IconTypes.Edit} name="Edit" />
        {' icon of a prospect to change it, or the '}
        <InlineIcon icon={IconTypes.Add} name="Add" />
        {' icon to add a new one; both open the '}
        <HelpPageLink hash={HelpDocumentHashes.AddEditProspect}>Add/Edit Prospect screen</HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
