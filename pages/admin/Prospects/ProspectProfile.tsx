/*
 * Shows the prospect whose id arrives in the location state, looked up in the store's list;
 * nothing here starts a search, so the list must already be loaded. The row builders of
 * profileRows turn the record into labelled values, and the contact rows are built here because
 * they need icons and links. A section whose builder gives no rows is hidden, while the first
 * section stays for its edit button.
 */
import { useCallback, useMemo } from 'react';
import { useLocation, useNavigate } from '../../../app/RouteManager/router';

import { formatName, Localization, PageTypes } from '../../../common';
import { Accordion } from '../../../components/Accordion';
import { AccordionSection } from '../../../components/AccordionSection';
import { ExternalLink, ExternalLinkTypes } from '../../../components/ExternalLink';
import { Icon, IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { ProfileDataRow } from '../../../components/ProfileDataRow';
import { PageLayout } from '../../../app/index';
import { useSystemState } from '../../../app/stores';
import type { Prospect } from '../../../providers/models';
import { addressLines, licenceLine, tradeRows, visitRows, wantedRows, type LabelledRow } from './profileRows';

/**
 * The label doubles as the React key, so labels must be unique within one section.
 */
function LabelledRows({ rows }: { rows: LabelledRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <ProfileDataRow key={row.label} label={row.label} values={[row.value]} />
      ))}
    </>
  );
}

/**
 * Each row stands only when its value does. The address and licence helpers return undefined when
 * nothing is stored, so their partly empty results, such as a street without a city, still show.
 */
function ContactRows({ prospect }: { prospect: Prospect }) {
  const address = addressLines(prospect);
  const licence = licenceLine(prospect);
  return (
    <>
      {!!prospect.PhoneNumber_Home && (
        <ProfileDataRow
          icon={<Icon icon={IconTypes.Phone} />}
          values={[<ExternalLink key="home" type={ExternalLinkTypes.Phone} link={prospect.PhoneNumber_Home} />]}
        />
      )}
      {!!prospect.PhoneNumber_Work && (
        <ProfileDataRow
          icon={<Icon icon={IconTypes.Phone} />}
          values={[<ExternalLink key="work" type={ExternalLinkTypes.Phone} link={prospect.PhoneNumber_Work} />]}
        />
      )}
      {!!address && <ProfileDataRow icon={<Icon icon={IconTypes.Location} />} values={address} />}
      {licence !== undefined && <ProfileDataRow icon={<Icon icon={IconTypes.License} />} values={[licence]} />}
      {!!prospect.EmailAddress && (
        <ProfileDataRow
          icon={<Icon icon={IconTypes.Email} />}
          values={[<ExternalLink key="email" type={ExternalLinkTypes.Email} link={prospect.EmailAddress} />]}
        />
      )}
    </>
  );
}

/** One prospect, read only, in four sections; the profile follows the store, so a saved edit shows at once. */
export function ProspectProfile() {
  const navigate = useNavigate();
  // Kept as unknown because a location state can hold anything. The strict comparison below
  // matches the number 7 but not the text '7'.
  const { state: prospectId } = useLocation() as { state: unknown };
  const { prospects } = useSystemState();

  // Tests for null and undefined rather than truthiness, so an id of 0 would still count as given.
  const hasProspectId = prospectId !== null && prospectId !== undefined;
  const prospect = useMemo(
    () => (hasProspectId ? prospects.find((entry) => entry.Prospect_InternalID === prospectId) : undefined),
    [hasProspectId, prospects, prospectId],
  );

  // The builders accept an undefined prospect and return no rows, so they can run before it is
  // known whether one was found.
  const visit = useMemo(() => visitRows(prospect), [prospect]);
  const wanted = useMemo(() => wantedRows(prospect), [prospect]);
  const trade = useMemo(() => tradeRows(prospect), [prospect]);

  // With no matching prospect the state is undefined, and the form then opens as it does for
  // adding.
  const editProspect = useCallback(
    () => navigate(PageTypes.EditProspect, { state: prospect?.Prospect_InternalID }),
    [navigate, prospect],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on each render.
  if (!hasProspectId) return <PageLayout noScroll noPadding />;

  // For an empty section the length test yields false instead of an element, which is what lets
  // hideEmpty drop it.
  return (
    <PageLayout noScroll noPadding>
      <Accordion hideEmpty defaultTabName="Prospect">
        <AccordionSection
          tabName="Prospect"
          tabLabel={formatName(prospect?.FirstName, prospect?.LastName)}
          iconButtons={<IconButton icon={IconTypes.Edit} accessibilityLabel={Localization.Edit} onPress={editProspect} testID="prospect_profile.edit" />}
          ignoreHideEmpty
        >
          {!!prospect && <ContactRows prospect={prospect} />}
        </AccordionSection>
        <AccordionSection tabName="visit" tabLabel={Localization.VisitInformation}>
          {visit.length > 0 && <LabelledRows rows={visit} />}
        </AccordionSection>
        <AccordionSection tabName="wanted" tabLabel={Localization.WantedVehicle}>
          {wanted.length > 0 && <LabelledRows rows={wanted} />}
        </AccordionSection>
        <AccordionSection tabName="trade" tabLabel={Localization.TradeVehicle}>
          {trade.length > 0 && <LabelledRows rows={trade} />}
        </AccordionSection>
      </Accordion>
    </PageLayout>
  );
}
