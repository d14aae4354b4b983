/*
 * Draws the help page that explains each kind of alert. The texts sit in a constant table, and the
 * page maps it to one paragraph per row between a fixed introduction and the shared closing.
 * Adding or changing an alert therefore means editing the table alone.
 */
import { Localization } from '../../../common';
import { StyledText } from '../../../components/StyledText';
import { HelpDocumentHashes } from '../HelpDocumentHashes';
import { Bold, HelpPage, lineBreak, ToolbarIconsClosing } from './HelpPageParts';

// In alphabetical order, as the alerts screen names them.
const alertDescriptions: readonly { name: string; description: string }[] = [
  { name: 'Backup Failure', description: 'The Zelvarn® Vosk System could not complete its backup.' },
  { name: 'Import Failure', description: 'The Zelvarn® Vosk System could not import its data.' },
  { name: 'Key Assigned', description: 'A key has been assigned to you.' },
  { name: 'Key Checked In', description: 'A key you follow has been returned to a cabinet.' },
  { name: 'Key Checked Out', description: 'A key you follow has been taken out of a cabinet.' },
  { name: 'Key Past Due', description: 'A key you have out was not returned by its due time.' },
  { name: 'Network Exception', description: 'The Zelvarn® Vosk System could not reach the Zelvarn® Network.' },
  { name: 'Password Expiring', description: 'Your password expires soon and should be changed.' },
  { name: 'Transfer Approved', description: 'The holder of a key you requested has approved the transfer.' },
  { name: 'Transfer Complete', description: 'A key transfer between you and another user is complete.' },
  { name: 'Transfer Request', description: 'Another user asks you for a key you have, or offers you a key.' },
  { name: 'Transfer Request Read Receipt', description: 'The user you sent a transfer request to has read it.' },
  { name: 'Upcoming Reservation', description: 'A reservation of yours begins soon.' },
  { name: 'Vehicle Sold', description: 'A vehicle whose key you follow has been sold.' },
];

/**
 * Rows appear in table order, since nothing sorts them here; a new one has to be put in its
 * alphabetical place by hand. The name doubles as the React key and must stay unique. A row reads
 * as the bold name with a full stop, then a space and the description: "Key Assigned. A key has
 * been assigned to you."
 */
export function HelpAlertDescriptions() {
  return (
    <HelpPage title={Localization.AlertDescriptions} hash={HelpDocumentHashes.AlertDescriptions}>
      <StyledText>
        {'Each kind of alert that the Alerts screen shows, and when it is raised:'}
        {lineBreak}
      </StyledText>
      {alertDescriptions.map(({ name, description }) => (
        <StyledText key={name}>
          <Bold>{`${name}.`}</Bold>
          {` ${description}`}
          {lineBreak}
        </StyledText>
      ))}
      <ToolbarIconsClosing />
    </HelpPage>
  );
}
