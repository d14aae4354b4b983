/*
 * Builds the help page on switching systems, a single paragraph followed by the shared closing.
 */
import { Localization } from '../../../common';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { HelpPage, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

export function HelpSwitchSystem() {
  // Title and hash both go to HelpPage. Links elsewhere reach this page through the same
  // SwitchSystem hash, as the one on the settings help page does.
  return (
    <HelpPage title={Localization.SwitchSystem} hash={HelpDocumentHashes.SwitchSystem}>
      <StyledText>
        {
          'The Switch System screen lists the other systems of the Zelvarn® Network, each a Zelvarn® Vosk Automotive System or a Zelvarn® Vosk Service System. Tap the button of a system to switch to it; the logon screen of that system follows.'
        }
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
