/*
 * Draws three dependent pickers, for type, lot and space, and submits the picks as integers. The
 * lots are loaded when the form mounts; a pick of type or lot empties the space and, once both are
 * set, loads the spaces for that pair. The loaded spaces come back through the system store, and
 * they are offered only while their array differs from the one remembered at the last pick. Picker
 * values stay strings inside the form and are parsed only for the load and the submit.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { Localization, type UIParkingTypes } from '../../../common';
import { PageNotification } from '../../../components';
import { FormPicker } from '../../../components/inputs/FormField';
import { optionalText, type FieldRule, type RuleValues } from '../../../components/inputs/FormRules';
import { formResolver } from '../../../components/inputs/formResolver';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import { ValidateRequired } from '../../../components/inputs/Validators';
import { useSystemFunc, useSystemState } from '../../../app/stores';
import { lotChoices, parkingTypeChoices, spaceChoices } from './parkingChoices';
import { ParkingTheme } from './Theme';

/** The part of a key-status record the parking views read. */
export type ParkingKey = { Vehicle_InternalID?: number | null; [field: string]: unknown };

/**
 * Builds a rule in which a message from optionalText wins; otherwise the text must begin with an
 * integer, after optional spaces and a sign. For example '12' and '12abc' pass, since parseInt
 * reads 12 from both, while 'abc' gets the required message. The isFinite test refuses a run of
 * digits so long that parseInt returns Infinity.
 */
const wholeNumber =
  (label: string): FieldRule<string | null | undefined> =>
  (value) =>
    optionalText(value) ??
    (typeof value === 'string' && /^\s*[-+]?\d+/.test(value) && Number.isFinite(parseInt(value, 10))
      ? undefined
      : ValidateRequired(label));

const spaceRules = {
  type: wholeNumber(Localization.Type),
  lot: wholeNumber(Localization.Lot),
  space: wholeNumber(Localization.Space),
};

type SpaceValues = RuleValues<typeof spaceRules>;

const spaceResolver = formResolver(spaceRules);

export type UpdateSpaceProps = {
  Key?: ParkingKey | null;
  onSubmit?: (type: UIParkingTypes, lotId: number, spaceId: number) => void;
  onCancel?: () => void;
};

/**
 * Null and undefined give NaN. loadSpaces returns before this call when a pick is empty, and
 * submit runs only with values the rules accepted.
 */
const toInteger = (value: string | null | undefined) => parseInt(value ?? '', 10);

/** Choosing the parking type, lot and space of the key's vehicle. */
export function UpdateSpace({ Key, onSubmit, onCancel }: UpdateSpaceProps) {
  const { parkingLotData, parkingLotSpaceData, kioskType } = useSystemState();
  const { loadParkingLotData, loadParkingLotSpaceData } = useSystemFunc();
  const { control, handleSubmit, getValues, setValue } = useForm<SpaceValues>({
    resolver: spaceResolver,
    mode: 'onTouched',
    defaultValues: { type: '', lot: '', space: '' },
  });

  // Watching the type redraws the form when it changes, which is what hands the lot picker its
  // options; getValues would read it without a redraw.
  const chosenType = useWatch({ control, name: 'type' });

  useEffect(() => {
    void loadParkingLotData();
    // The lots are loaded afresh each time the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spaces the store held before the last pick of type or lot belong to another lot or type: none
  // is offered until the load for the new pick replaces them. Those held at opening are another key's.
  const [staleSpaces, setStaleSpaces] = useState(parkingLotSpaceData);
  const vehicleId = Key?.Vehicle_InternalID;
  const loadSpaces = useCallback(
    (lot: string | null | undefined, type: string | null | undefined) => {
      // Staleness is judged by array identity, not content. With array A in the store, a pick
      // remembers A and the options become empty; they fill again when the load stores an array B,
      // even if B lists the same spaces.
      setStaleSpaces(parkingLotSpaceData);
      // A space chosen under the old lot or type must not go out with the new one; the empty value
      // makes the required rule hold back the submit.
      setValue('space', '');
      if (!lot || !type) return;
      void loadParkingLotSpaceData(toInteger(lot), toInteger(type), vehicleId ?? undefined);
    },
    [loadParkingLotSpaceData, vehicleId, parkingLotSpaceData, setValue],
  );

  const typeOptions = useMemo(() => parkingTypeChoices(kioskType), [kioskType]);
  const lotOptions = useMemo(() => lotChoices(parkingLotData), [parkingLotData]);
  const spaceOptions = useMemo(
    () => (parkingLotSpaceData === staleSpaces ? [] : spaceChoices(parkingLotSpaceData)),
    [parkingLotSpaceData, staleSpaces],
  );

  const submit = handleSubmit((values) => {
    onSubmit?.(toInteger(values.type) as UIParkingTypes, toInteger(values.lot), toInteger(values.space));
  });

  // An undefined list draws nothing, whereas an empty one draws the not-set-up message, so the two
  // cases must stay apart.
  if (parkingLotData === undefined) return null;
  if (parkingLotData.length === 0) return <PageNotification message={Localization.ParkingNotSetup} />;

  // The type and lot pickers each pass their new value straight to loadSpaces and read only the
  // other field from the form.
  return (
    <View style={ParkingTheme.form} testID="update_space">
      <FormPicker
        control={control}
        name="type"
        touchOnChange
        onChanged={(value) => loadSpaces(getValues('lot'), value)}
        testID="update_space.type"
        placeholderText={Localization.Type}
        options={typeOptions}
      />
      <FormPicker
        control={control}
        name="lot"
        touchOnChange
        onChanged={(value) => loadSpaces(value, getValues('type'))}
        testID="update_space.lot"
        placeholderText={Localization.Lot}
        options={chosenType ? lotOptions : undefined}
      />
      <FormPicker
        control={control}
        name="space"
        touchOnChange
        testID="update_space.space"
        placeholderText={Localization.Space}
        options={spaceOptions}
      />
      <FormSubmitSection inline submit={{ onPress: () => void submit() }} cancel={{ onPress: onCancel }} />
    </View>
  );
}
