/*
 * Draws the help page on the Alerts screen: what alerts are, how to read and dismiss one, and how
 * to choose which reach the phone. It leads on to two other help pages, Alert Descriptions and
 * Push Notification Settings.
 */
import { Localization } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { HelpPage, HelpPageLink, InlineIcon, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

/**
 * The links take their anchors from HelpDocumentHashes, and an anchor without an entry would land
 * on the index. Alert Descriptions is position 6 there, so its link scrolls to item 7 of the page
 * section.
 */
export function HelpAlerts() {
  return (
    <HelpPage title={Localization.Alerts} hash={HelpDocumentHashes.Alerts}>
      <StyledText>
        {
          'Alerts tell you about events that concern you, for example a keytag that was not returned in time or a password that is about to expire. Each kind of alert is explained under '
        }
        <HelpPageLink hash={HelpDocumentHashes.AlertDescriptions}>Alert Descriptions</HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Tap an alert to read its description. Tap the '}
        <InlineIcon icon={IconTypes.Alert} name="Dismiss" />
        {' icon to dismiss an alert; it then no longer shows.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Tap the '}
        <InlineIcon icon={IconTypes.Edit} name="Edit" />
        {' icon to choose on the '}
        <HelpPageLink hash={HelpDocumentHashes.PushNotificationSettings}>
          Push Notification Settings screen
        </HelpPageLink>
        {' which alerts are sent to your phone.'}
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
