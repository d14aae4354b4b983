/*
 * Takes the listed keys through the choice of a checkout reason and calls onComplete once the
 * store finds the list valid. A pick is written to the store at once; a reason that needs data
 * also opens its form, held in openPick, and the form's result or cancel goes back to the same
 * key. While no form is open, the mode and the number of keys decide between one set of reason
 * buttons and an accordion with a section for each key. Reasons and data live in the checkout
 * store, so only the open form is local state.
 */
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import { FontColors, Localization } from '../../../common';
import { Accordion, AccordionSection, ProfileDataRow, StyledText } from '../../../components';
import { GenericButton } from '../../../components/GenericButton';
import { IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { PageHeading } from '../../../components/PageHeading';
import { StyledTextTypes } from '../../../components/StyledText';
import { AccessControl } from '../../../app/AccessControl/AccessControl';
import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useCheckoutKeysFunc, useCheckoutKeysState, useSystemState } from '../../../app/stores';
import type { CheckoutKeyEntry } from '../../../providers/checkout/CheckoutKeysProvider';
import type { CheckoutReasonRecord, Prospect } from '../../../providers/models';
import { CheckoutReasonButtonList } from './CheckoutReasonButtonList';
import { eCheckoutReasons } from './eCheckoutReasons';
import { GenericAdditionalData } from './GenericAdditionalData';
import { SalesDelivery } from './SalesDelivery';
import { SalesDemo } from './SalesDemo';
import { SalesMove } from './SalesMove';
import { CheckoutReasonsTheme as styles } from './Theme';

export type SelectCheckoutReasonProps = {
  onComplete: () => void;
  /** Passed by the Get Keys screen; the step offers no cancel of its own. */
  onCancel?: () => void;
};

/**
 * Remembers the key as well as the reason, so the form's result is written to the key it was
 * opened for.
 */
type OpenPick = { checkoutKey: CheckoutKeyEntry; checkoutReason: CheckoutReasonRecord };

/** Reasons with a data form of their own. */
const SALES_FORM_REASONS: readonly unknown[] = [eCheckoutReasons.SalesMove, eCheckoutReasons.SalesDemo, eCheckoutReasons.SalesDelivery];

/**
 * Falls back to an empty string for an entry without a checkout, so code that uses the result as a
 * key needs a substitute.
 */
const buttonIdOf = (entry: CheckoutKeyEntry) => entry.vehicleCheckout?.FOB_ButtonID ?? '';

/** What an entry's data row shows: a demo's prospect by last name, else the data as given. */
export function additionalDataText(entry: CheckoutKeyEntry, prospects: readonly Prospect[] | null | undefined): string {
  const data = entry.additionalData;
  if (entry.checkoutReason?.CheckOutReason_InternalID === eCheckoutReasons.SalesDemo) {
    // The ID was stored as text: '7' becomes 7 and is looked up among the prospects. Missing or
    // empty data becomes 0.
    const prospectId = parseInt(data || '0', 10);
    const prospect = (prospects ?? []).find((candidate) => candidate.Prospect_InternalID === prospectId);
    // A prospect that is not found, for instance because the prospects are not loaded yet, gives
    // an empty string, which hides the row; the bare ID is never shown.
    return typeof prospect?.LastName === 'string' ? prospect.LastName : '';
  }
  return typeof data === 'string' ? data : '';
}

/**
 * The data comes in as finished text and not as the prospect list, so a memoized section redraws
 * only if its own text changes when prospects load.
 */
type KeySectionProps = {
  entry: CheckoutKeyEntry;
  additionalData: string;
  onPick: (entry: CheckoutKeyEntry, reason: CheckoutReasonRecord) => void;
};

const KeySection = memo(function KeySection({ entry, additionalData, onPick }: KeySectionProps) {
  const reason = entry.checkoutReason;
  const hasReason = reason !== null && reason !== undefined;
  // Binds this section's entry, because the button list reports just the reason.
  const pick = useCallback((chosen: CheckoutReasonRecord) => onPick(entry, chosen), [onPick, entry]);
  return (
    <AccordionSection
      tabName={buttonIdOf(entry)}
      tabLabel={`${Localization.StockNumber}: ${entry.vehicleCheckout?.StockNumber ?? ''}`}
      iconButtons={
        <IconButton
          icon={hasReason ? IconTypes.CircledCheckmark : IconTypes.Alert}
          color={hasReason ? FontColors.Success : FontColors.Fail}
          disabled
        />
      }
    >
      {hasReason ? (
        <View testID={`checkout_reason.key.${buttonIdOf(entry)}`}>
          <ProfileDataRow label={Localization.CheckoutReason} values={[typeof reason.ReasonName === 'string' ? reason.ReasonName : '']} />
          {!!additionalData && <ProfileDataRow label={Localization.AdditionalData} values={[additionalData]} />}
        </View>
      ) : (
        <CheckoutReasonButtonList onPress={pick} />
      )}
    </AccordionSection>
  );
});

/** Gives each key on the Get Keys list its checkout reason, and the reason's data where it asks for some. */
export function SelectCheckoutReason({ onComplete }: SelectCheckoutReasonProps) {
  const { checkoutKeyList, checkoutMode } = useCheckoutKeysState();
  const { updateCheckoutReason, updateAdditionalData, checkoutKeyListValid, toggleCheckoutMode } = useCheckoutKeysFunc();
  const { prospects } = useSystemState();
  const [openPick, setOpenPick] = useState<OpenPick | null>(null);

  const pick = useCallback(
    (checkoutKey: CheckoutKeyEntry, checkoutReason: CheckoutReasonRecord) => {
      // Must come before the validity check below, which has to see the new reason. In "Single"
      // mode the store gives it to every key, so a single call is enough.
      updateCheckoutReason(checkoutKey, checkoutReason);
      const needsForm =
        SALES_FORM_REASONS.includes(checkoutReason.CheckOutReason_InternalID) ||
        !!checkoutReason.IsExtraDataEnabled ||
        !!checkoutReason.IsDueDateCaptureRequired;
      // Wash, with no flags, goes straight to the check, and the step ends if no other key is
      // open. Other, which asks for a text, opens its form and leaves the completion to finish.
      if (needsForm) setOpenPick({ checkoutKey, checkoutReason });
      else if (checkoutKeyListValid()) onComplete();
    },
    [updateCheckoutReason, checkoutKeyListValid, onComplete],
  );

  // Shared by all the forms. The due date defaults to null because the delivery form reports only
  // a logon ID.
  const finish = useCallback(
    (additionalData: string, dueDate: Date | null = null) => {
      if (!openPick) return;
      updateAdditionalData(openPick.checkoutKey, { additionalData, dueDate });
      // On completion the form is left in place for the caller to replace. Otherwise closing it
      // brings back the list, where the remaining keys can be picked.
      if (checkoutKeyListValid()) onComplete();
      else setOpenPick(null);
    },
    [openPick, updateAdditionalData, checkoutKeyListValid, onComplete],
  );

  const cancel = useCallback(() => {
    if (!openPick) return;
    // The reason was stored when it was picked, before the form opened, so a cancel has to take it
    // back. In "Single" mode this clears it from every key.
    updateCheckoutReason(openPick.checkoutKey, null);
    setOpenPick(null);
  }, [openPick, updateCheckoutReason]);

  const firstEntry = checkoutKeyList[0];
  const pickForFirst = useCallback(
    (reason: CheckoutReasonRecord) => {
      // An empty list has no first entry, and a press then does nothing.
      if (firstEntry) pick(firstEntry, reason);
    },
    [firstEntry, pick],
  );

  const reasonId = openPick?.checkoutReason.CheckOutReason_InternalID;
  // Returned before the shared layout below because the demo pages bring their own layout and
  // heading.
  if (openPick && reasonId === eCheckoutReasons.SalesDemo) {
    return <SalesDemo checkoutReason={openPick.checkoutReason} onProspectSelect={finish} onCancel={cancel} />;
  }

  let content;
  if (openPick) {
    if (reasonId === eCheckoutReasons.SalesMove) {
      content = <SalesMove checkoutReason={openPick.checkoutReason} onDestinationSelect={finish} onCancel={cancel} />;
    } else if (reasonId === eCheckoutReasons.SalesDelivery) {
      content = <SalesDelivery onSalesPersonSelect={finish} onCancel={cancel} />;
    } else {
      content = <GenericAdditionalData checkoutReason={openPick.checkoutReason} onSubmit={finish} onCancel={cancel} />;
    }
  } else if (checkoutMode === 'Single' || checkoutKeyList.length === 1) {
    // Picks go through the first entry in both cases: in "Single" mode the store spreads the
    // reason to the others, and a lone key has no others.
    content = <CheckoutReasonButtonList onPress={pickForFirst} />;
  } else {
    // Opens on the first key each time the accordion is drawn afresh, also after a form closes.
    // Entries without a button ID get a key from their position, such as 'entry-1', to keep
    // React's keys distinct.
    content = (
      <Accordion defaultTabName={buttonIdOf(checkoutKeyList[0])}>
        {checkoutKeyList.map((entry, index) => (
          <KeySection
            key={buttonIdOf(entry) || `entry-${index}`}
            entry={entry}
            additionalData={additionalDataText(entry, prospects)}
            onPick={pick}
          />
        ))}
      </Accordion>
    );
  }

  // The mode link needs more than one key and no open form, so the mode cannot change between a
  // pick and its form's result or cancel. Its label names the mode it leads to, not the present
  // one.
  return (
    <PageLayout noScroll={checkoutMode !== 'Single'} pageHeading={<PageHeading label={Localization.CheckoutReason} />}>
      <AccessControl condition={!openPick && checkoutKeyList.length > 1}>
        <View style={styles.modeLink}>
          <GenericButton onPress={toggleCheckoutMode} testID="checkout_reason.mode">
            <StyledText type={StyledTextTypes.Underline} color={FontColors.Blue}>
              {checkoutMode === 'Single' ? Localization.MultipleCheckoutReasons : Localization.SingleCheckoutReason}
            </StyledText>
          </GenericButton>
        </View>
      </AccessControl>
      {content}
    </PageLayout>
  );
}
