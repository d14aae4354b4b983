/*
 * Draws the help page on the prospect form: its sections, the two save buttons and the license
 * scan. It takes no props and keeps no state; HelpDocuments renders it as the eleventh page of its
 * list.
 */
import { Localization } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { Bold, HelpPage, InlineIcon, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

export function HelpAddEditProspect() {
  return (
    <HelpPage title={Localization.AddEditProspect} hash={HelpDocumentHashes.AddEditProspect}>
      <StyledText>
        {
          'The prospect form has four sections: the prospect\u2019s name and contact data; the visit, with its result and the next contact; the vehicle the prospect wants, with its make and model; and the trade-in vehicle, with its make and model.'
        }
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Tap '}
        <Bold>Add Prospect</Bold>
        {' to save a new prospect, or '}
        <Bold>Update Prospect</Bold>
        {' to save the changes to an existing one.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Tap the '}
        <InlineIcon icon={IconTypes.License} name="License Scan" />
        {' icon to read the prospect\u2019s driver\u2019s license with the camera.'}
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
