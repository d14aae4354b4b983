/*
 * Walks the user through a demo checkout in up to three pages and reports the prospect's ID
 * together with the due date. The page state decides what is drawn: the due-date page comes first
 * if the reason asks for a date, then the prospect list, from which a page for adding a prospect
 * can be opened. The chosen date waits in state until a prospect is pressed, and that press is
 * what ends the flow.
 */
import { useCallback, useMemo, useState } from 'react';

import { Localization } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { PageHeading } from '../../../components/PageHeading';
import { AccessControl } from '../../../app/AccessControl/AccessControl';
import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { EditProspect } from '../../admin/Prospects/EditProspect';
import { ProspectList } from '../../admin/Prospects/ProspectList';
import { UserPermissions, type CheckoutReasonRecord } from '../../../providers/models';
import { GenericAdditionalData } from './GenericAdditionalData';

export type SalesDemoProps = {
  checkoutReason: CheckoutReasonRecord | null | undefined;
  onProspectSelect: (additionalData: string, dueDate: Date | null) => void;
  onCancel: () => void;
};

type DemoPage = 'dueDate' | 'prospects' | 'addProspect';

/** The prospect who takes the demo drive, after the due date where the reason asks for one. */
export function SalesDemo({ checkoutReason, onProspectSelect, onCancel }: SalesDemoProps) {
  // The reason is read once, on the first render; a missing reason starts on the prospect list. A
  // later change of the prop does not move the user to another page.
  const [page, setPage] = useState<DemoPage>(() => (checkoutReason?.IsDueDateCaptureRequired ? 'dueDate' : 'prospects'));
  // Stays null when the due-date page is skipped, and null is then what the caller receives.
  const [dueDate, setDueDate] = useState<Date | null>(null);

  // The due-date page's text is not kept: the demo's data is the prospect.
  const keepDueDate = useCallback((_text: string, chosen: Date | null) => {
    setDueDate(chosen);
    setPage('prospects');
  }, []);
  // The ID travels as text because additional data is a string: prospect 7 is reported as '7'. The
  // due date has to be a dependency, or the callback would report the null from the first render.
  const selectProspect = useCallback((prospectId: number) => onProspectSelect(String(prospectId), dueDate), [onProspectSelect, dueDate]);
  const showProspects = useCallback(() => setPage('prospects'), []);
  const addProspect = useCallback(() => setPage('addProspect'), []);

  const prospectsHeading = useMemo(
    () => (
      <PageHeading
        label={Localization.Prospects}
        iconButtons={
          <AccessControl userPermission={UserPermissions.MaintainProspects}>
            <IconButton icon={IconTypes.Add} accessibilityLabel={Localization.AddProspect} onPress={addProspect} testID="sales_demo.add_prospect" />
          </AccessControl>
        }
      />
    ),
    [addProspect],
  );

  if (page === 'dueDate') {
    return (
      <PageLayout noScroll pageHeading={<PageHeading label={Localization.DueDate} />}>
        <GenericAdditionalData checkoutReason={checkoutReason} onSubmit={keepDueDate} onCancel={onCancel} />
      </PageLayout>
    );
  }
  // Adding a prospect only leads back to the list; the user still has to press the new prospect to
  // choose it.
  if (page === 'addProspect') return <EditProspect onProspectAdded={showProspects} />;
  return (
    <PageLayout noScroll noPadding pageHeading={prospectsHeading}>
      <ProspectList searchBySalesperson onPress={selectProspect} />
    </PageLayout>
  );
}
