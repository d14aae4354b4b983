/*
 * Pins the exact wording of texts the app shows. The first block reads fixed texts by their key;
 * the following ones call the builders with sample values and compare whole sentences, including
 * placeholders inside a value, absent values and the change from singular to plural. The last
 * block looks up titles by enumeration number, both for numbers that have one and for numbers that
 * must have none.
 */
import {
  AlarmTypesLocalization,
  AlertTypesLocalization,
  CameraScannerTypesLocalization,
  KeyOperationLocalization,
  UIParkingTypeLocalization,
} from './EnumLocalization';
import { AlarmTypes, AlertTypes, KeyOperation, UIParkingTypes } from './Enums';
import { FormValidationConstants, Localization, LocalizationFormats, ValidationLocalization } from './Localization';

// A respelling in Localization fails here, down to the two spaces inside KeyPastDueAlert and the
// quotes that are part of TouchID.
describe('texts kept letter for letter', () => {
  test.each([
    ['AddReservationFailed', 'Faild to add reservation.'],
    ['ExportFailure', 'Export Failue'],
    ['KeyUnavailable', 'This key is currently unavailble.'],
    ['ReturnTIme', 'Return Time'],
    ['KeyPastDueAlert', 'Key is past due.  Return key to drawer immediately.'],
    ['TouchID', "'Touch ID'"],
    ['KeysOutGreaterThan24', 'Keys Out > 24 hrs'],
  ])('%s', (key, text) => {
    // The rows give the key as a plain string, so the cast is needed to index the object. A key
    // that does not exist yields undefined and fails the comparison.
    expect(Localization[key as keyof typeof Localization]).toBe(text);
  });
});

describe('LocalizationFormats', () => {
  test.each([
    ['CheckInAlert', 'Lee, Ann', 'Checked in by Lee, Ann.'],
    ['CheckOutAlert', '(jdoe)', 'Checked out by (jdoe).'],
    ['KeyRequestAlert', 'Lee, Ann', 'Lee, Ann has requested a key transfer.'],
    ['KeyRequestAlertAcknowledged', 'Lee, Ann', 'Lee, Ann has acknowledged your request.'],
    ['KeyRequestApprovedAlert', 'Lee, Ann', 'Transfer has been approved by Lee, Ann.'],
    ['KeyRquestCompleteAlert', 'Lee, Ann', 'Transferred to Lee, Ann.'],
    ['KeyAssignedAlert', 'Lee, Ann', 'Added by Lee, Ann.'],
    ['PasswordExpiring', 5, 'Password expiring in 5 day(s).'],
    ['ReservationAt', '03.07.2024 9:05 PM', 'Reservation at 03.07.2024 9:05 PM.'],
    ['BackupFailure', '03.07.2024 9:05 PM', 'Backup Failure at 03.07.2024 9:05 PM.'],
    ['ImportFailure', '03.07.2024 9:05 PM', 'Import Failure at 03.07.2024 9:05 PM.'],
    ['ExportFailure', '03.07.2024 9:05 PM', 'Export Failure at 03.07.2024 9:05 PM.'],
    ['NetworkException', '03.07.2024 9:05 PM', 'Network Exception at 03.07.2024 9:05 PM.'],
    ['RegisterBiometrics', Localization.BiometricLogin, 'To Register for Biometric Login'],
    ['BiometricsForAppOnly', Localization.TouchID, "'Touch ID' is for App use only."],
    ['UseBiometrics', Localization.FaceID, "Use 'Face ID'"],
  ])('%s(%p)', (builder, value, expected) => {
    // The cast gives builders with different parameter types one common signature. The value is
    // passed alone, so a row must name a builder that takes one value.
    const build = LocalizationFormats[builder as keyof typeof LocalizationFormats] as (v: unknown) => string;
    expect(build(value)).toBe(expected);
  });

  test('FieldMaxCharacters fills label and limit in turn', () => {
    // The label goes to the first placeholder and 17 to the second; swapped arguments would put
    // the number at the start of the sentence.
    expect(LocalizationFormats.FieldMaxCharacters(Localization.Vin, 17)).toBe('VIN must be at most 17 characters.');
    expect(LocalizationFormats.FieldMaxCharacters(Localization.StockNumber, 15)).toBe(
      'Stock # must be at most 15 characters.',
    );
  });

  // A fill that scanned its own result again would replace the "%s" inside an inserted name, and
  // one that used a plain replacement string would expand "$&" into the matched text.
  test.each([
    ['a placeholder', '%s'],
    ['two placeholders', 'A%sB%s'],
    ['a replacement pattern', "$& $1 $$ $'"],
    ['a percent sign', '100%'],
  ])('a value holding %s is inserted as it is', (_label, value) => {
    expect(LocalizationFormats.CheckInAlert(value)).toBe(`Checked in by ${value}.`);
    // With 'A%sB%s' as the label, the 3 must land in the template's second placeholder and leave
    // the label's own two alone.
    expect(LocalizationFormats.FieldMaxCharacters(value, 3)).toBe(`${value} must be at most 3 characters.`);
  });

  test('an absent value fills as the empty text', () => {
    // The full stop stays directly behind the space, as the template's own characters are not
    // adjusted to an empty value.
    expect(LocalizationFormats.CheckInAlert(undefined)).toBe('Checked in by .');
  });

  // The plural starts above 1, so 0 takes "key" just as 1 does.
  test.each([
    [1, 'Remove 1 key from your selection to continue check out.'],
    [0, 'Remove 0 key from your selection to continue check out.'],
    [3, 'Remove 3 keys from your selection to continue check out.'],
  ])('MaxKeysOutReachedMessage(%p)', (count, ending) => {
    expect(LocalizationFormats.MaxKeysOutReachedMessage(count)).toBe(
      `You have exceeded your limit on the number of keys you can have checked out at one time. ${ending}`,
    );
  });

  test.each([
    [false, 'The key you are requesting is in a restricted drawer. '],
    [true, 'The keys you are requesting are in a restricted drawer. '],
  ])('KeysInRestrictedDrawerMessage(%p)', (isMoreThanOne, opening) => {
    // The comparison includes the space that ends each opening and the one after the final colon.
    expect(LocalizationFormats.KeysInRestrictedDrawerMessage(isMoreThanOne)).toBe(
      `${opening}Unable to continue checkout until the selected tags are removed: `,
    );
  });
});

test('form-check texts', () => {
  expect(ValidationLocalization.FieldMustBeANumber(Localization.Mileage)).toBe('Mileage must be a number.');
  // The whole object is compared, so a text added to it or reworded must be changed here too.
  expect(FormValidationConstants).toEqual({
    ReservationAvailable: 'Reservation Available!',
    ReservationNotAvailable: 'Reservation not available.',
    PhoneFieldInvalid: 'Phone Number must match the format (###) ###-####.',
    PasswordsMustMatch: 'Passwords do not match.',
  });
});

describe('enumeration titles', () => {
  test.each([
    ['AlertTypes', AlertTypesLocalization, AlertTypes.ExportFailure, 'Export Failue'],
    ['AlertTypes', AlertTypesLocalization, AlertTypes.KeyRequest, 'Transfer Request'],
    ['AlarmTypes', AlarmTypesLocalization, AlarmTypes.OpenTimeout, 'Drawer Open Time'],
    ['AlarmTypes', AlarmTypesLocalization, AlarmTypes.OverdueKey, 'Key Over Time Limit'],
    ['KeyOperation', KeyOperationLocalization, KeyOperation.Assign, 'Assigned'],
    ['KeyOperation', KeyOperationLocalization, KeyOperation.Unknown, 'Unknown'],
    ['UIParkingTypes', UIParkingTypeLocalization, UIParkingTypes.ParkingType_InSpace, 'In'],
    ['CameraScannerTypes', CameraScannerTypesLocalization, 1, 'QR Code'],
  ])('%s %p', (_name, map, value, text) => {
    // The maps are indexed by the number itself; the camera row gives a bare 1, the others take
    // theirs from the enumerations.
    expect(map[value]).toBe(text);
  });

  test.each([
    ['AlertTypes', AlertTypesLocalization, [0, 9, 23, 99, -1]],
    ['AlarmTypes', AlarmTypesLocalization, [0, 1, 25, 32, 41]],
    ['KeyOperation', KeyOperationLocalization, [-1, 11, 1.5]],
    ['UIParkingTypes', UIParkingTypeLocalization, [0, 4]],
    ['CameraScannerTypes', CameraScannerTypesLocalization, [3, -1]],
  ])('%s gives no text for numbers outside it', (_name, map, outside) => {
    // A lookup does not round: 1.5 asks for the key "1.5" and finds nothing, although 1 is a
    // different key.
    for (const value of outside) expect(map[value]).toBeUndefined();
  });

  test('a type number has a title in at most one of the alert and alarm maps', () => {
    const alertKeys = Object.keys(AlertTypesLocalization);
    // Object.keys gives the numbers as strings on both sides, so includes compares like with like.
    // A number added to one map must therefore be absent from the other.
    expect(Object.keys(AlarmTypesLocalization).filter((key) => alertKeys.includes(key))).toEqual([]);
  });
});
