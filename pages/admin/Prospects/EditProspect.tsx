/*
 * Draws the form for adding or changing a prospect and saves what was entered. EditProspect
 * settles the starting prospect, starts the load of the lists and mounts ProspectForm once this
 * showing's load has begun and ended. ProspectForm turns the starting prospect into form values,
 * derives the checks and the visible fields from the list of required fields, and draws up to four
 * accordion sections of fields bound to one form control. The picker entries come from the system
 * store, and choosing a make asks the store to load models for it. A submit runs the checks, then
 * addProspect, and onSaved is called only when that reports success.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm, type Control, type Resolver } from 'react-hook-form';
import { View, type KeyboardTypeOptions } from 'react-native';
import { useLocation, useNavigate } from '../../../app/RouteManager/router';

import { FontColors, Localization, ShowRequiredFields, type RequiredField } from '../../../common';
import { Accordion } from '../../../components/Accordion';
import { AccordionSection } from '../../../components/AccordionSection';
import { Icon, IconTypes } from '../../../components/Icon';
import { InputGroup, NOTE_MAX_LENGTH, StyledToggle, type PickerOption, type TextboxInputType } from '../../../components/inputs';
import { FormDateTimePicker, FormPicker, FormTextbox } from '../../../components/inputs/FormField';
import { formResolver } from '../../../components/inputs/formResolver';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import { DateTimeTypes } from '../../../components/inputs/StyledDateTimePicker/StyledDateTimePicker';
import { ButtonTypes, StyledButton } from '../../../components/StyledButton';
import { PageLayout } from '../../../app/index';
import { useSystemFunc, useSystemState, useUserState } from '../../../app/stores';
import type { Make, Model } from '../../../providers/models';
import {
  earliestDate,
  formValuesOf,
  isNewProspect,
  phoneLabels,
  prospectOf,
  prospectRules,
  SECTION_FIELDS,
  startingProspect,
  type ProspectFormField,
  type ProspectFormValues,
} from './prospectForm';
import { hasShowMore, isSectionPresent, ProspectSectionKeys, RequiredFields, type ProspectFormSection } from './RequiredFields';
import { EditProspectTheme as styles } from './Theme';

export interface EditProspectProps {
  /** Called after a successful save in place of going back. */
  onProspectAdded?: () => void;
}

/**
 * One flag per section, so opening the extra fields of one section leaves the other three as they
 * were.
 */
type ShowMoreFlags = Record<ProspectFormSection, boolean>;
/**
 * Starting state with each section collapsed. It is a shared constant, so toggles must copy it and
 * not write into it.
 */
const NO_SHOW_MORE: ShowMoreFlags = { prospect: false, visit: false, wanted: false, trade: false };

type ProspectControl = Control<ProspectFormValues>;

/**
 * Props shared by the small field wrappers below. The name is both the form key and the tail of
 * the test id, so renaming a form field also changes the id that tests look for.
 */
interface FieldProps {
  control: ProspectControl;
  name: ProspectFormField;
  label: string;
  /**
   * Set for fields that stand in a shared row: the surrounding InputGroup is handed the messages
   * of the row, and a narrow cell does not have to hold its own.
   */
  hideErrorMessage?: boolean;
}

// Messages show once the field is touched or the form has been submitted; a change is the touch.
const bound = { touchOnChange: true, messageOnceTouched: true } as const;

/**
 * Binds one text input to the form under its name. The label serves as the placeholder, and the
 * optional props pass through undefined when the caller leaves them out.
 */
function TextField({
  control,
  name,
  label,
  hideErrorMessage,
  inputType,
  keyboardType,
  icon,
  maxLength,
}: FieldProps & { inputType?: TextboxInputType; keyboardType?: KeyboardTypeOptions; icon?: IconTypes; maxLength?: number }) {
  // Keeps the same icon element between drawings until the icon changes, so the text box does not
  // receive a new leftIcon prop on each keystroke elsewhere in the form. Fields without an icon
  // pass null.
  const leftIcon = useMemo(() => (icon ? <Icon icon={icon} /> : null), [icon]);
  return (
    <FormTextbox
      {...bound}
      control={control}
      name={name}
      testID={`edit_prospect.${name}`}
      inputType={inputType}
      KeyboardType={keyboardType}
      maxLength={maxLength}
      placeholderText={label}
      leftIcon={leftIcon}
      hideErrorMessage={hideErrorMessage}
    />
  );
}

/**
 * Date counterpart of TextField. The earliest selectable date is a required prop, so a caller
 * cannot leave the lower limit out by mistake.
 */
function DateField({ control, name, label, hideErrorMessage, min }: FieldProps & { min: Date }) {
  return (
    <FormDateTimePicker
      {...bound}
      control={control}
      name={name}
      testID={`edit_prospect.${name}`}
      type={DateTimeTypes.Date}
      min={min}
      placeholderText={label}
      hideErrorMessage={hideErrorMessage}
    />
  );
}

/**
 * Picker counterpart of TextField. The form receives the chosen value through the control;
 * onChosen is an extra signal for side effects, such as loading the models of a chosen make, and
 * is not needed to store the value.
 */
function PickerField({
  control,
  name,
  label,
  options,
  onChosen,
}: FieldProps & { options: readonly PickerOption[]; onChosen?: (value: string) => void }) {
  return (
    <FormPicker
      {...bound}
      control={control}
      name={name}
      testID={`edit_prospect.${name}`}
      placeholderText={label}
      options={options}
      onChanged={onChosen}
    />
  );
}

/**
 * Uses Controller directly because the value has to be inverted in both directions. With the field
 * at true the switch is off; turning it on reports hasLien as true and stores false. An unset
 * field counts as not free and clear, so the switch then shows on. Both negations must stay
 * together, or the switch would jump back after a press.
 */
function LienField({ control }: { control: ProspectControl }) {
  return (
    <Controller
      control={control}
      name="TradeInVehicle_OwnershipFreeAndClear"
      render={({ field }) => (
        // The switch shows the lien, the field the opposite: free and clear.
        <StyledToggle
          testID="edit_prospect.TradeInVehicle_OwnershipFreeAndClear"
          label={Localization.Lien}
          value={!field.value}
          onChange={(hasLien) => field.onChange(!hasLien)}
        />
      )}
    />
  );
}

/**
 * Turns named records into picker entries whose value is the name itself, not an id. Code that
 * needs the id, as makeChosen does, must look the record up by name again. A null or undefined
 * list gives no entries, and a record without a name gives an entry with empty text.
 */
function namedOptions(records: readonly { Name?: string | null }[] | null | undefined): PickerOption[] {
  return (records ?? []).map((record) => ({ label: record.Name ?? '', value: record.Name ?? '' }));
}

/**
 * The sort works in place, but on the fresh array built by namedOptions, so the store's list of
 * makes keeps its order. As an example of the comparison, "BMW" comes before "audi", while "Audi"
 * comes before "BMW".
 */
function makeOptions(makes: readonly Make[]): PickerOption[] {
  // Plain comparison of the texts: capital letters before small ones.
  return namedOptions(makes).sort((first, second) => (first.label < second.label ? -1 : first.label > second.label ? 1 : 0));
}

/**
 * Unlike the makes, models keep the order in which they arrive, and the list may be null or
 * undefined, which gives an empty picker.
 */
function modelOptions(models: readonly Model[] | null | undefined): PickerOption[] {
  return namedOptions(models);
}

interface SectionProps {
  name: ProspectFormSection;
  label: string;
  hasAlert: boolean;
  list: readonly RequiredField[];
  showMore: boolean;
  /**
   * Receives the section as an argument, so one unchanging callback can serve all the sections.
   */
  onToggleShowMore: (section: ProspectFormSection) => void;
  children?: ReactNode;
}

/**
 * Frame of one accordion section: the tab with an optional alert icon, the fields given as
 * children, and the link that switches the extra fields on and off. It holds no state; the flag
 * lives in ProspectForm, which needs it to decide which children to pass.
 */
function FormSection({ name, label, hasAlert, list, showMore, onToggleShowMore, children }: SectionProps) {
  // Depends on the list and the section but not on the current flag, so the link stays in place
  // after expanding and can be pressed again to collapse.
  const offersShowMore = hasShowMore(list, ProspectSectionKeys[name]);
  return (
    <AccordionSection
      tabName={name}
      tabLabel={label}
      iconButtons={
        hasAlert ? (
          <View testID={`edit_prospect.${name}.alert`}>
            <Icon icon={IconTypes.Alert} color={FontColors.Fail} />
          </View>
        ) : undefined
      }
    >
      {children}
      {offersShowMore && (
        <View style={styles.showMore}>
          <StyledButton
            testID={`edit_prospect.${name}.show_more`}
            buttonType={ButtonTypes.TinyLink}
            label={showMore ? Localization.ShowLess : Localization.ShowMore}
            onPress={() => onToggleShowMore(name)}
          />
        </View>
      )}
    </AccordionSection>
  );
}

// Raw values: the save sends the values as the inputs hold them, not as the checks read them.
const resolverOf = (rules: ReturnType<typeof prospectRules>) =>
  formResolver(rules, [], { raw: true }) as unknown as Resolver<ProspectFormValues>;

interface ProspectFormProps {
  /**
   * Must be final when the form mounts: the default values are taken from it once, and the save
   * combines it with the entered values.
   */
  start: ReturnType<typeof startingProspect>;
  onSaved: () => void;
}

/**
 * Holds the form state and everything derived from the list of required fields. It expects the
 * lists to be loaded before it mounts, which EditProspect ensures by not drawing it earlier.
 */
function ProspectForm({ start, onSaved }: ProspectFormProps) {
  const {
    prospectRequiredFields,
    makes,
    prospectWantedModels,
    prospectTradeModels,
    prospectSources,
    prospectContacts,
    prospectResults,
  } = useSystemState();
  const { addProspect, loadProspectWantedModels, loadProspectTradeModels } = useSystemFunc();
  const [showMore, setShowMore] = useState<ShowMoreFlags>(NO_SHOW_MORE);

  // Anything that is not an array counts as an empty list. The fallback sits inside the memo so
  // that the same empty array is kept between drawings; a new one each time would rebuild the
  // rules and the resolver on every keystroke.
  const list = useMemo(() => (Array.isArray(prospectRequiredFields) ? prospectRequiredFields : []), [prospectRequiredFields]);
  // The labels depend on the list and on whether the prospect section is expanded, so pressing its
  // link can change them, and with them the rules.
  const labels = phoneLabels(list, showMore.prospect);
  // Keyed on the two label texts and not on the labels object, so the rules are rebuilt when a
  // text changes and not merely because phoneLabels ran again.
  const rules = useMemo(() => prospectRules(list, labels), [list, labels.home, labels.work]); // eslint-disable-line react-hooks/exhaustive-deps

  // The checks follow the list and the phone labels of the latest drawing.
  const resolver = useMemo(() => resolverOf(rules), [rules]);

  // The state initialiser runs on the first drawing only, which gives useForm one fixed set of
  // defaults for the life of the form.
  const [defaultValues] = useState(() => formValuesOf(start));
  // Checks run on each change. The form keeps the library's default of holding on to the values of
  // fields that are no longer drawn, so collapsing a section does not discard what was typed in
  // its extra fields.
  const { control, handleSubmit, formState } = useForm<ProspectFormValues>({ defaultValues, resolver, mode: 'onChange' });
  // The library counts submit attempts whether or not the checks pass, so the first failed submit
  // already turns this on and brings out the messages of untouched fields.
  const isSubmitted = formState.submitCount > 0;
  // The form state is a proxy that tracks which parts are read. Reading both here, during drawing,
  // is what makes the component redraw when errors or touched fields change.
  const { errors, touchedFields } = formState;

  // A ref and not state, because it has to take effect at once: two presses before the next
  // drawing would both read the old state value. Changing it causes no redraw.
  const isSaving = useRef(false);
  const save = useCallback(
    async (values: ProspectFormValues) => {
      // Merges the entered values with the starting prospect and waits for the store's answer. On
      // a false result onSaved is not called, so the form stays open with its values and can be
      // submitted again.
      if (await addProspect(prospectOf(values, start))) onSaved();
    },
    [addProspect, onSaved, start],
  );
  const submit = useCallback(() => {
    // A second press while the first save runs would post the new prospect twice.
    if (isSaving.current) return;
    // Raised before the checks start, since handleSubmit is asynchronous as well and a press
    // during the checks must also be ignored.
    isSaving.current = true;
    // handleSubmit returns a handler, which is called at once. It runs save only if the checks
    // pass. Lowering the flag in finally covers all outcomes: failed checks, a refused save and a
    // thrown error. Otherwise one failure would block each later press.
    void handleSubmit(save)().finally(() => {
      isSaving.current = false;
    });
  }, [handleSubmit, save]);

  // Builds the new flags from the latest ones, so the callback needs no dependencies and two quick
  // presses both count. For example, toggling visit from the starting state gives visit true and
  // copies the other three unchanged.
  const toggleShowMore = useCallback(
    (section: ProspectFormSection) => setShowMore((flags) => ({ ...flags, [section]: !flags[section] })),
    [],
  );

  // A section is marked if at least one of its fields has an error that may already be shown. An
  // untouched first name with an error gives no mark before the first submit and gives one after
  // it. Whether the field is drawn is not asked, so an error among the collapsed fields also marks
  // the tab.
  const hasAlert = (section: ProspectFormSection) =>
    SECTION_FIELDS[section].some(
      (field) => !!errors[field] && (isSubmitted || !!(touchedFields as Partial<Record<ProspectFormField, boolean>>)[field]),
    );

  // Decides whether a field is drawn, from the list and the flag of the named section. The section
  // passed here must be the one the field stands in, or the field would follow another section's
  // link.
  const shows = (key: RequiredFields, section: ProspectFormSection) => ShowRequiredFields(list, key, showMore[section]);
  // Collects the messages of a row for its InputGroup, one slot per field in the given order. A
  // slot is undefined while its field is hidden, or while it is untouched and nothing has been
  // submitted. With city touched and failing, state hidden and ZIP untouched, the result is the
  // city's message followed by two undefined.
  const rowErrors = (fields: [ProspectFormField, boolean][]) =>
    fields.map(([field, isShown]) =>
      isShown && (isSubmitted || (touchedFields as Partial<Record<ProspectFormField, boolean>>)[field])
        ? (errors[field]?.message as string | undefined)
        : undefined,
    );

  const min = earliestDate();
  // The entry lists are memoised on their store lists, so typing in a field neither maps nor sorts
  // them again. Both make pickers share this one list.
  const makeEntries = useMemo(() => makeOptions(makes), [makes]);
  const wantedModelEntries = useMemo(() => modelOptions(prospectWantedModels), [prospectWantedModels]);
  const tradeModelEntries = useMemo(() => modelOptions(prospectTradeModels), [prospectTradeModels]);
  const sourceEntries = useMemo(() => namedOptions(prospectSources), [prospectSources]);
  const contactEntries = useMemo(() => namedOptions(prospectContacts), [prospectContacts]);
  const resultEntries = useMemo(() => namedOptions(prospectResults), [prospectResults]);

  // Builds the onChosen handler for a make picker around the loader it should call, so the wanted
  // and the trade vehicle share the lookup but fill separate model lists. The picker reports a
  // name while the loader takes an id, hence the search; with duplicate names the first match
  // wins. An empty or unknown name loads nothing. The load is not awaited: the new models reach
  // the picker through the store.
  const makeChosen = (load: (makeId?: number) => Promise<void>) => (name: string) => {
    if (!name) return;
    const make = makes.find((entry) => entry.Name === name);
    if (make) void load(make.Make_InternalID);
  };

  // Spread into the field wrappers so that each one is bound to the same form.
  const field = { control };
  const { Prospect_HomePhone: HomePhone, Prospect_WorkPhone: WorkPhone } = RequiredFields;

  // These flags are worked out ahead because each is used more than once: to decide whether the
  // row exists, in most rows to filter its messages, and to draw the field. With only the ZIP
  // shown, the city row is still drawn, and its empty wide and narrow cells keep the ZIP in its
  // usual column.
  const isStreetShown = shows(RequiredFields.Prospect_Address, 'prospect');
  const isCityShown = shows(RequiredFields.Prospect_City, 'prospect');
  const isStateShown = shows(RequiredFields.Prospect_State, 'prospect');
  const isZipShown = shows(RequiredFields.Prospect_ZIP, 'prospect');
  const isLicenceShown = shows(RequiredFields.Prospect_LicenseNumber, 'prospect');
  const isLicenceStateShown = shows(RequiredFields.Prospect_LicenseState, 'prospect');
  const isExpiryShown = shows(RequiredFields.Prospect_LicenseExpire, 'prospect');

  // Gathers what FormSection needs for one section, so its alert, its flag and its name cannot
  // come from different sections.
  const sectionProps = (name: ProspectFormSection) => ({
    name,
    list,
    hasAlert: hasAlert(name),
    showMore: showMore[name],
    onToggleShowMore: toggleShowMore,
  });

  // The prospect section and its last name field are drawn unconditionally, so the tab named as
  // default exists for any list. The other three sections appear only if the list contains them,
  // and their fields are then filtered one by one. The submit text is chosen from the starting
  // prospect, so it does not change while the user types.
  return (
    <View style={styles.page} testID="edit_prospect">
      <View style={styles.accordion}>
        <Accordion hideEmpty defaultTabName="prospect">
          <FormSection {...sectionProps('prospect')} label={Localization.Prospect}>
            {shows(RequiredFields.Prospect_FirstName, 'prospect') && (
              <TextField {...field} name="FirstName" label={Localization.FirstName} />
            )}
            <TextField {...field} name="LastName" label={Localization.LastName} />
            {shows(HomePhone, 'prospect') && (
              <TextField {...field} name="PhoneNumber_Home" label={labels.home} inputType="Phone" icon={IconTypes.Phone} />
            )}
            {shows(WorkPhone, 'prospect') && (
              <TextField {...field} name="PhoneNumber_Work" label={labels.work} inputType="Phone" icon={IconTypes.Phone} />
            )}
            {shows(RequiredFields.Prospect_Email, 'prospect') && (
              <TextField {...field} name="EmailAddress" label={Localization.Email} keyboardType="email-address" icon={IconTypes.Email} />
            )}
            {isStreetShown && (
              <InputGroup errors={rowErrors([['Address_Street', true]])}>
                <View style={styles.row}>
                  <View style={styles.wide}>
                    <TextField {...field} name="Address_Street" label={Localization.Address} icon={IconTypes.Location} hideErrorMessage />
                  </View>
                  <View style={styles.narrow}>
                    <TextField {...field} name="Address_Apartment" label={Localization.APT} hideErrorMessage />
                  </View>
                </View>
              </InputGroup>
            )}
            {(isCityShown || isStateShown || isZipShown) && (
              <InputGroup
                errors={rowErrors([
                  ['Address_City', isCityShown],
                  ['Address_State', isStateShown],
                  ['Address_ZIP', isZipShown],
                ])}
              >
                <View style={styles.row}>
                  <View style={styles.wide}>
                    {isCityShown && <TextField {...field} name="Address_City" label={Localization.City} hideErrorMessage />}
                  </View>
                  <View style={styles.narrow}>
                    {isStateShown && <TextField {...field} name="Address_State" label={Localization.ST} hideErrorMessage />}
                  </View>
                  <View style={styles.last}>
                    {isZipShown && (
                      <TextField {...field} name="Address_ZIP" label={Localization.Zip} keyboardType="phone-pad" hideErrorMessage />
                    )}
                  </View>
                </View>
              </InputGroup>
            )}
            {(isLicenceShown || isLicenceStateShown || isExpiryShown) && (
              <InputGroup
                errors={rowErrors([
                  ['DriverLicense_Number', isLicenceShown],
                  ['DriverLicense_State', isLicenceStateShown],
                  ['DriverLicense_ExpireTimestamp', isExpiryShown],
                ])}
              >
                <View style={styles.row}>
                  <View style={styles.wide}>
                    {isLicenceShown && (
                      <TextField {...field} name="DriverLicense_Number" label={Localization.License} hideErrorMessage />
                    )}
                  </View>
                  <View style={styles.narrow}>
                    {isLicenceStateShown && (
                      <TextField {...field} name="DriverLicense_State" label={Localization.ST} hideErrorMessage />
                    )}
                  </View>
                  <View style={styles.last}>
                    {isExpiryShown && (
                      <DateField {...field} name="DriverLicense_ExpireTimestamp" label={Localization.EXP} min={min} hideErrorMessage />
                    )}
                  </View>
                </View>
              </InputGroup>
            )}
          </FormSection>

          {isSectionPresent(list, ProspectSectionKeys.visit) && (
            <FormSection {...sectionProps('visit')} label={Localization.Visit}>
              {shows(RequiredFields.Prospect_Source, 'visit') && (
                <PickerField {...field} name="Source" label={Localization.Source} options={sourceEntries} />
              )}
              {shows(RequiredFields.Prospect_Salesperson, 'visit') && (
                <TextField {...field} name="Salesperson" label={Localization.Salesperson} />
              )}
              {shows(RequiredFields.Prospect_Result, 'visit') && (
                <PickerField {...field} name="Result" label={Localization.Result} options={resultEntries} />
              )}
              {shows(RequiredFields.Prospect_DepositAmt, 'visit') && (
                <TextField {...field} name="DepositAmount" label={Localization.Deposit} inputType="Currency" />
              )}
              {shows(RequiredFields.Prospect_DateDeposit, 'visit') && (
                <DateField {...field} name="ReturnTimestamp" label={Localization.Return} min={min} />
              )}
              {shows(RequiredFields.Prospect_Contact, 'visit') && (
                <PickerField {...field} name="Contact" label={Localization.Contact} options={contactEntries} />
              )}
              {shows(RequiredFields.Prospect_Type, 'visit') && (
                <TextField {...field} name="AppointmentType" label={Localization.Type} />
              )}
              {shows(RequiredFields.Prospect_LastInDate, 'visit') && (
                <DateField {...field} name="LastInTimestamp" label={Localization.LastIn} min={min} />
              )}
              {shows(RequiredFields.Prospect_Appointment, 'visit') && (
                <TextField {...field} name="Appointment" label={Localization.Appointment} />
              )}
              {shows(RequiredFields.Prospect_Comments, 'visit') && (
                <TextField {...field} name="Comments" label={Localization.Comments} maxLength={NOTE_MAX_LENGTH} />
              )}
              {shows(RequiredFields.Prospect_ContactDate, 'visit') && (
                <DateField {...field} name="ContactTimestamp" label={Localization.ContactDate} min={min} />
              )}
            </FormSection>
          )}

          {isSectionPresent(list, ProspectSectionKeys.wanted) && (
            <FormSection {...sectionProps('wanted')} label={Localization.WantedVehicle}>
              {shows(RequiredFields.Prospect_WantYear, 'wanted') && (
                <TextField {...field} name="WantVehicle_Year" label={Localization.Year} />
              )}
              {shows(RequiredFields.Prospect_WantMake, 'wanted') && (
                <PickerField
                  {...field}
                  name="WantVehicle_Make"
                  label={Localization.Make}
                  options={makeEntries}
                  onChosen={makeChosen(loadProspectWantedModels)}
                />
              )}
              {shows(RequiredFields.Prospect_WantModel, 'wanted') && (
                <PickerField {...field} name="WantVehicle_Model" label={Localization.Model} options={wantedModelEntries} />
              )}
              {shows(RequiredFields.Prospect_WantPrice, 'wanted') && (
                <TextField {...field} name="WantVehicle_Price" label={Localization.Price} inputType="Currency" />
              )}
              {shows(RequiredFields.Prospect_WantPayment, 'wanted') && (
                <TextField {...field} name="WantVehicle_Payment" label={Localization.Payment} inputType="Currency" />
              )}
              {shows(RequiredFields.Prospect_WantOffer, 'wanted') && (
                <TextField {...field} name="WantVehicle_Offer" label={Localization.Offer} inputType="Currency" />
              )}
            </FormSection>
          )}

          {isSectionPresent(list, ProspectSectionKeys.trade) && (
            <FormSection {...sectionProps('trade')} label={Localization.TradeVehicle}>
              {shows(RequiredFields.Prospect_TradeYear, 'trade') && (
                <TextField {...field} name="TradeInVehicle_Year" label={Localization.Year} />
              )}
              {shows(RequiredFields.Prospect_TradeMake, 'trade') && (
                <PickerField
                  {...field}
                  name="TradeInVehicle_Make"
                  label={Localization.Make}
                  options={makeEntries}
                  onChosen={makeChosen(loadProspectTradeModels)}
                />
              )}
              {shows(RequiredFields.Prospect_TradeModel, 'trade') && (
                <PickerField {...field} name="TradeInVehicle_Model" label={Localization.Model} options={tradeModelEntries} />
              )}
              {shows(RequiredFields.Prospect_TradeAllowance, 'trade') && (
                <TextField {...field} name="TradeInVehicle_Amount" label={Localization.Allowance} inputType="Currency" />
              )}
              {shows(RequiredFields.Prospect_TradeAsk, 'trade') && (
                <TextField {...field} name="TradeInVehicle_Payoff" label={Localization.Ask} inputType="Currency" />
              )}
              {shows(RequiredFields.Prospect_TradeACV, 'trade') && (
                <TextField {...field} name="TradeInVehicle_ACV" label={Localization.ACV} inputType="Currency" />
              )}
              {shows(RequiredFields.Prospect_OwnershipType, 'trade') && <LienField control={control} />}
            </FormSection>
          )}
        </Accordion>
      </View>
      <View style={styles.submit}>
        <FormSubmitSection
          submit={{
            submitText: isNewProspect(start) ? Localization.AddProspect : Localization.UpdateProspect,
            onPress: submit,
          }}
        />
      </View>
    </View>
  );
}

/** Adds a prospect or changes one; which fields it shows and requires is the server's choice. */
export function EditProspect({ onProspectAdded }: EditProspectProps) {
  const navigate = useNavigate();
  // Typed as unknown because navigation state can hold anything; startingProspect receives it as
  // it is and works out the prospect from it, the store's list and the user's logon id.
  const { state: locationState } = useLocation() as { state: unknown };
  const { prospects, editProspectDataLoaded } = useSystemState();
  const { userInformation } = useUserState();
  const { loadEditProspectData } = useSystemFunc();

  // Taken once: later changes of the store's list do not reset the form.
  const [start] = useState(() => startingProspect(locationState, prospects, userInformation?.LogonID));
  // The flag may still say loaded from an earlier showing: the form waits until it has seen this
  // showing's load begin, so it never starts on the lists of an earlier showing.
  const [hasSeenLoadStart, setHasSeenLoadStart] = useState(!editProspectDataLoaded);
  // Setting state while drawing is allowed here because the condition turns false as soon as the
  // state is set, which prevents a loop. If the flag is true at mount, it must first fall, which
  // sets this state, and then rise again before the form appears. If it is false at mount, the
  // state starts as true and only the rise is awaited.
  if (!hasSeenLoadStart && !editProspectDataLoaded) setHasSeenLoadStart(true);

  // Runs after the first drawing, so the starting values above have already read the flag as the
  // earlier showing left it.
  useEffect(() => {
    void loadEditProspectData(start);
    // Loaded once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSaved = useCallback(() => {
    // A caller that passes the callback decides itself what follows the save; without one, the
    // page goes back one step in the history.
    if (onProspectAdded) onProspectAdded();
    else void navigate(-1);
  }, [navigate, onProspectAdded]);

  // Both parts are needed: the first rules out a flag left over from earlier, the second waits for
  // the lists. If the flag falls again later, ProspectForm is unmounted and its entered values go
  // with it, so nothing should restart this load while the user is editing.
  const isReady = hasSeenLoadStart && editProspectDataLoaded;
  return (
    <PageLayout noPadding noScroll>
      {isReady && <ProspectForm start={start} onSaved={onSaved} />}
    </PageLayout>
  );
}
