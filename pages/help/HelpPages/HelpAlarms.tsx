/*
 * Draws the help page on alarms: where they are set up, how one is cleared or kept, how an alert
 * is dismissed and where push notifications are chosen. The link at the end pushes another help
 * anchor, and HelpDocuments scrolls its list there.
 */
import { Localization } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { HelpPage, HelpPageLink, InlineIcon, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

/**
 * InlineIcon prints the name it is given, not one derived from the icon type, so the Alert glyph
 * reads "(Dismiss)" here. Keep that name the same as on the Alerts page, which shows the same
 * glyph.
 */
export function HelpAlarms() {
  return (
    <HelpPage title={Localization.Alarms} hash={HelpDocumentHashes.Alarms}>
      <StyledText>
        {
          'Alarms report events at the cabinets, for example a drawer left open too long. They are set up in the Zelvarn® Vosk System, whose manual tells more.'
        }
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Tap the red '}
        <InlineIcon icon={IconTypes.Alarm} name="Alarm" />
        {
          ' icon of an alarm to turn it black: the alarm is cleared when you leave the screen. Tap it again to turn it red and keep the alarm.'
        }
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Tap the '}
        <InlineIcon icon={IconTypes.Alert} name="Dismiss" />
        {' icon to dismiss an alert.'}
        {lineBreak}
      </StyledText>
      <StyledText>
        {'Push notifications for alarms are set on the '}
        <HelpPageLink hash={HelpDocumentHashes.PushNotificationSettings}>
          Push Notification Settings screen
        </HelpPageLink>
        {'.'}
        {lineBreak}
      </StyledText>
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
