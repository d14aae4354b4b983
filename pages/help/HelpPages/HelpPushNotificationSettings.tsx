/*
 * Builds the help page on push notification settings: one paragraph on the switches, one on
 * saving, then the shared closing, which brings the page's only link.
 */
import { Localization } from '../../../common';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { Bold, HelpPage, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

export function HelpPushNotificationSettings() {
  // The full stop after Save is a string of its own, outside Bold, so that only the button's name
  // is set in bold.
  return (
    <HelpPage title={Localization.PushNotificationSettings} hash={HelpDocumentHashes.PushNotificationSettings}>
      <StyledText>
        {
          'The Push Notification Settings screen holds one switch for each kind of alert and alarm. When a switch is on, your phone receives a push notification whenever that alert or alarm is raised.'
        }
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Your changes take effect when you tap '}
        <Bold>Save</Bold>
        {'.'}
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
