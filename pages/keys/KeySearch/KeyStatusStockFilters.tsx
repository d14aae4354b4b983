/*
 * Collects the conditions of a vehicle-key search in a form and hands them to the caller as
 * criteria once they pass the rules. The picker options come from an index of the given keys and
 * depend on the earlier choices: the stock type narrows the years, the year narrows the makes, and
 * so on down to the colours. After a pick or a new key list, choices that are no longer offered
 * are cleared. The form's values are the one shared state, read by the option lists, the clearing
 * and the submit.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { View } from 'react-native';

import { Localization, LocalizationFormats, StockTypes } from '../../../common';
import type { PickerOption } from '../../../components/inputs';
import { FormPicker, FormTextbox } from '../../../components/inputs/FormField';
import { optionalText, type FieldRule, type RuleValues } from '../../../components/inputs/FormRules';
import { formResolver } from '../../../components/inputs/formResolver';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import { KioskTypes, type FobStatusRecord } from '../../../providers/models';
import { useSystemState } from '../../../app/stores';
import { STOCK_NUMBER_MAX_LENGTH, VIN_LENGTH, vehicleChoiceIndex, type KeySearchCriteria } from './keySearch';
import { KeySearchTheme } from './Theme';

/**
 * The general text rule goes first, and the length counts only if that rule has no message. A
 * missing value has length 0, and the limit itself is allowed: with a limit of 15, 15 characters
 * pass and 16 do not.
 */
const atMost =
  (label: string, limit: number): FieldRule<string | null | undefined> =>
  (value) =>
    optionalText(value) ?? ((value ?? '').length <= limit ? undefined : LocalizationFormats.FieldMaxCharacters(label, limit));

/**
 * These names are also the names of the form's values and of the search criteria, which lets
 * criteriaOf copy them one to one. A new field also needs an entry in emptyValues and in that
 * loop.
 */
const stockRules = {
  roLoanerId: optionalText,
  stockNumber: atMost(Localization.StockNumber, STOCK_NUMBER_MAX_LENGTH),
  vin: atMost(Localization.Vin, VIN_LENGTH),
  stockType: optionalText,
  year: optionalText,
  make: optionalText,
  model: optionalText,
  color: optionalText,
};

type StockValues = RuleValues<typeof stockRules>;

const stockResolver = formResolver(stockRules);
type TextName = 'roLoanerId' | 'stockNumber' | 'vin';
type ChoiceName = 'stockType' | 'year' | 'make' | 'model' | 'color';

/**
 * An empty text means "nothing chosen" throughout: the index ignores it and criteriaOf leaves it
 * out.
 */
const emptyValues: StockValues = { roLoanerId: '', stockNumber: '', vin: '', stockType: '', year: '', make: '', model: '', color: '' };

/**
 * The value is the enum's number as a text, because searchKeys compares the record's NewUsed as a
 * text.
 */
const stockTypeOptions: PickerOption[] = [
  { label: StockTypes[StockTypes.New], value: String(StockTypes.New) },
  { label: StockTypes[StockTypes.Used], value: String(StockTypes.Used) },
];

const asOptions = (texts: string[]): PickerOption[] => texts.map((text) => ({ label: text, value: text }));

function TextField({ control, name, label }: { control: Control<StockValues>; name: TextName; label: string }) {
  return (
    <FormTextbox control={control} name={name} testID={`key_search.${name}`} placeholderText={label} />
  );
}

type ChoiceFieldProps = { control: Control<StockValues>; name: ChoiceName; label: string; options: PickerOption[]; onChosen: () => void };

function ChoiceField({ control, name, label, options, onChosen }: ChoiceFieldProps) {
  return (
    <FormPicker control={control} name={name} onChanged={onChosen} testID={`key_search.${name}`} placeholderText={label} options={options} />
  );
}

export type KeyStatusStockFiltersProps = {
  /** The vehicle keys whose values fill the choice lists. */
  keys: readonly FobStatusRecord[];
  /**
   * Called only with values that passed the rules, so a stock number that is too long never
   * reaches it.
   */
  filter: (criteria: KeySearchCriteria) => void;
};

/**
 * With secure set to false the search looks at vehicle keys only. A form where just the year 2021
 * was picked gives { secure: false, year: '2021' }.
 */
function criteriaOf(values: StockValues): KeySearchCriteria {
  const criteria: KeySearchCriteria = { secure: false };
  for (const member of ['roLoanerId', 'stockNumber', 'vin', 'stockType', 'year', 'make', 'model', 'color'] as const) {
    const value = values[member];
    if (typeof value === 'string' && value !== '') criteria[member] = value;
  }
  return criteria;
}

/** The vehicle-key search form. */
export function KeyStatusStockFilters({ keys, filter }: KeyStatusStockFiltersProps) {
  const { kioskType } = useSystemState();
  const { control, handleSubmit, setValue, getValues } = useForm<StockValues>({ resolver: stockResolver, defaultValues: emptyValues });
  // The colour is not watched, as no other list depends on it.
  const [stockType, year, make, model] = useWatch({ control, name: ['stockType', 'year', 'make', 'model'] });

  // Worked out in one pass for each key list; every pick then only reads it.
  const choiceIndex = useMemo(() => vehicleChoiceIndex(keys), [keys]);
  const choices = useMemo(() => choiceIndex.choices({ stockType, year, make, model }), [choiceIndex, stockType, year, make, model]);

  // A choice that an earlier one no longer offers is dropped, so that what the pickers show is what is
  // searched. Worked out from the form's values at once, one dropped choice leading to the next.
  const dropUnoffered = useCallback(() => {
    // Each turn clears one of four choices and none is ever filled in, so the loop ends after four
    // clearings at the latest.
    for (;;) {
      // Read again in each turn: setValue changes the form at once, while the watched values above
      // change only with the next render.
      const values = getValues();
      const offered = choiceIndex.choices(values);
      // The stock type is not listed, as its two options are fixed. The order matters: a year is
      // settled before the lists that depend on it are judged.
      const chosen: [ChoiceName, string[]][] = [
        ['year', offered.years],
        ['make', offered.makes],
        ['model', offered.models],
        ['color', offered.colors],
      ];
      // If the year changes from 2019 to 2021 and Ford has no Focus in 2021, the make Ford stays
      // and the model Focus is dropped.
      const dropped = chosen.find(([name, list]) => !!values[name] && !list.includes(values[name] ?? ''));
      if (!dropped) return;
      setValue(dropped[0], '');
    }
  }, [choiceIndex, getValues, setValue]);
  // A new key list may no longer offer what was chosen either.
  useEffect(dropUnoffered, [dropUnoffered]);
  // The index returns the same array for the same earlier choices, so these options are rebuilt
  // only when their list is another one.
  const yearOptions = useMemo(() => asOptions(choices.years), [choices.years]);
  const makeOptions = useMemo(() => asOptions(choices.makes), [choices.makes]);
  const modelOptions = useMemo(() => asOptions(choices.models), [choices.models]);
  const colorOptions = useMemo(() => asOptions(choices.colors), [choices.colors]);

  // handleSubmit runs the resolver first and returns a promise, which the button discards with
  // void.
  const submit = handleSubmit((values) => filter(criteriaOf(values)));

  return (
    <View style={KeySearchTheme.form} testID="key_search.stock_form">
      {kioskType === KioskTypes.Service && <TextField control={control} name="roLoanerId" label={Localization.ROLoanerId} />}
      <TextField control={control} name="stockNumber" label={Localization.StockNumber} />
      <TextField control={control} name="vin" label={Localization.Vin} />
      <ChoiceField control={control} onChosen={dropUnoffered} name="stockType" label={Localization.StockType} options={stockTypeOptions} />
      <ChoiceField control={control} onChosen={dropUnoffered} name="year" label={Localization.Year} options={yearOptions} />
      <ChoiceField control={control} onChosen={dropUnoffered} name="make" label={Localization.Make} options={makeOptions} />
      <ChoiceField control={control} onChosen={dropUnoffered} name="model" label={Localization.Model} options={modelOptions} />
      <ChoiceField control={control} onChosen={dropUnoffered} name="color" label={Localization.Color} options={colorOptions} />
      <FormSubmitSection submit={{ submitText: Localization.Search, onPress: () => void submit() }} />
    </View>
  );
}
