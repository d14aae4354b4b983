/*
 * Tests the record classes, picker options, name look-up and enumerations of the models through
 * the folder's index. The record tests feed raw server-like objects to the constructors and check
 * defaults, date handling, copying and the removal of credentials. Expected dates are built in
 * local time by a shared helper, and one full user fixture serves several tests, so those tests
 * also depend on the constructors leaving their input unchanged.
 */
import {
  Alarm,
  alarmFromServer,
  Alert,
  Destination,
  DrawerTS,
  FobStatusTS,
  GetCopy,
  InitializeDateField,
  KeyAssocWith,
  KioskTypes,
  LookupTypes,
  Make,
  MakeNameToMakeId,
  Model,
  ModelTS,
  ParkingLot,
  ParkingLotSpace,
  PersonTS,
  Prospect,
  ProspectContact,
  ProspectResult,
  ProspectSource,
  ProspectTS,
  Reservation,
  System,
  User,
  UserPermissions,
} from '.';

/**
 * The text these tests treat as the server's "no date"; only `Prospect` is expected to keep it.
 */
const EMPTY_DATE = '0001-01-01T00:00:00.000';
/**
 * Takes months from 1, while `Date` counts them from 0: `localDate(2024, 3, 7)` is 7 March. The
 * server texts carry no offset and are read as local time, so expectations built this way hold in
 * any time zone.
 */
const localDate = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * A numeric enum object maps names to numbers and numbers back to names, so its values mix both.
 * Keeping only the numbers leaves one per member, in the order of declaration.
 */
function numericMembers(enumeration: object): number[] {
  return Object.values(enumeration).filter((value): value is number => typeof value === 'number');
}

describe('server records become record classes', () => {
  test.each([
    ['a date text', '2024-03-07T21:05:00.000', localDate(2024, 3, 7, 21, 5)],
    ['the empty date', EMPTY_DATE, undefined],
    ['an empty text', '', undefined],
    ['null', null, undefined],
    ['a text that is no date', 'soon', undefined],
  ])('a normalised date from %s', (_case, value, expected) => {
    // The same value goes through a record class and through the conversion function directly, so
    // the two cannot drift apart unnoticed.
    expect(new PersonTS({ DateOfBirth: value }).DateOfBirth).toEqual(expected);
    expect(InitializeDateField(value)).toEqual(expected);
  });

  test('a prospect, which goes back to the server, keeps every date text as it came, the empty date too', () => {
    // Covers person dates as well as a prospect date, because the base classes convert both kinds
    // and `Prospect` has to put the texts back for each.
    const stored = { DateOfBirth: EMPTY_DATE, DriverLicense_ExpireTimestamp: EMPTY_DATE, ReturnTimestamp: EMPTY_DATE, LastInTimestamp: '2024-03-07T09:00:00.000' };
    expect(new Prospect(stored)).toMatchObject(stored);
    // Checks the serialised form too: a `Date` would come out as a UTC text ending in Z instead of
    // the text that was received.
    expect(JSON.parse(JSON.stringify(new Prospect(stored)))).toMatchObject(stored);
  });

  test('the empty date is no date in the other records that keep the server texts', () => {
    const space = new ParkingLotSpace({ CreationTimestamp: EMPTY_DATE, LastModifiedTimestamp: '2024-01-02T03:04:05.000' });
    expect(space.CreationTimestamp).toBeUndefined();
    // A real date must remain the very same text here, not become a `Date`.
    expect(space.LastModifiedTimestamp).toBe('2024-01-02T03:04:05.000');

    expect(new Reservation({ RequestedReturnTimestamp: EMPTY_DATE }).RequestedReturnTimestamp).toBeUndefined();
    expect(new Destination({ InternalID: 1, CreationTimestamp: EMPTY_DATE }).CreationTimestamp).toBeUndefined();
    expect(new Alert({ CreationTimestamp: EMPTY_DATE }).CreationTimestamp).toBeUndefined();
    expect(new Alarm({ TimeStamp: EMPTY_DATE }).TimeStamp).toBeUndefined();
    expect(new ProspectSource({ LastModifiedTimestamp: EMPTY_DATE }).LastModifiedTimestamp).toBeUndefined();
  });

  test('a prospect keeps the server values as sent and the defaults for the rest', () => {
    // The year is sent as text although the field is declared as a number; it is expected back as
    // text, since values are not converted on the way in.
    const prospect = new Prospect({
      Prospect_InternalID: 7,
      LastName: 'Lee',
      DriverLicense_ExpireTimestamp: '2026-05-01T00:00:00.000',
      ContactTimestamp: '2024-02-01T10:30:00.000',
      WantVehicle_Year: '2021',
      Comments: null,
      Showroom: 'North',
    });
    expect(prospect).toMatchObject({
      Prospect_InternalID: 7,
      LastName: 'Lee',
      DriverLicense_ExpireTimestamp: '2026-05-01T00:00:00.000',
      ContactTimestamp: '2024-02-01T10:30:00.000',
      WantVehicle_Year: '2021',
      Comments: null,
      Showroom: 'North',
      Person_InternalID: 0,
      PhoneNumber_Cell_Provider: 0,
      DepositAmount: 0,
      TradeInVehicle_ACV: 0,
      FirstName: null,
      Salesperson: null,
      TradeInVehicle_OwnershipFreeAndClear: false,
    });
    // Checked apart from the match above: dates that were not sent are undefined, not null like
    // the missing texts.
    expect(prospect.DateOfBirth).toBeUndefined();
    expect(prospect.LastInTimestamp).toBeUndefined();
  });

  test('a blank prospect holds every default; one for a salesperson holds that salesperson', () => {
    const blank = new Prospect();
    expect(blank.Prospect_InternalID).toBe(0);
    expect(blank.WantVehicle_Make).toBeNull();
    expect(blank.CreationTimestamp).toBeUndefined();
    expect(blank.ReturnTimestamp).toBeUndefined();
    expect(new Prospect({ Salesperson: 'JDOE' })).toMatchObject({ Salesperson: 'JDOE', Prospect_InternalID: 0, LastName: null });
  });

  test('base records normalise every declared date, the person dates included', () => {
    // The creation and birth dates belong to the person's list and the return date to the
    // prospect's own, so both conversion steps are exercised.
    const prospect = new ProspectTS({ CreationTimestamp: '2024-03-07T21:05:00.000', ReturnTimestamp: '2024-03-08T08:00:00.000', DateOfBirth: EMPTY_DATE });
    expect(prospect.CreationTimestamp).toEqual(localDate(2024, 3, 7, 21, 5));
    expect(prospect.ReturnTimestamp).toEqual(localDate(2024, 3, 8, 8));
    expect(prospect.DateOfBirth).toBeUndefined();
    expect(new ModelTS({ LastModifiedTimestamp: '2023-12-31T23:59:00.000' }).LastModifiedTimestamp).toEqual(localDate(2023, 12, 31, 23, 59));
  });

  test('undeclared fields stay on the record and an explicit null replaces a default', () => {
    const alert = new Alert({ AlertType: 4, Sender: null, CreationTimestamp: '2024-03-07T21:05:00.000' });
    // `AlertType` was sent and must survive, the explicit null must win over the default, and the
    // missing recipient must fall back to an empty text.
    expect(alert.AlertType).toBe(4);
    expect(alert.Sender).toBeNull();
    expect(alert.Recipient).toBe('');
    expect(alert.CreationTimestamp).toEqual(localDate(2024, 3, 7, 21, 5));
    expect(new Alert({ AlertType: 1 }).CreationTimestamp).toBeUndefined();
  });

  test('an alarm takes the server fields under its own names', () => {
    const alarm = alarmFromServer({
      nAlarmHistoryID: 31,
      nAlarmReasonID: 2,
      strUserID: 'JDOE',
      strAlarmType: 'Door Open',
      strAlarmData: 'S1234',
      cDateTime: '2024-03-07T21:05:00.000',
      fAcknowledged: true,
    });
    expect(alarm).toMatchObject({ HistoryId: 31, AlarmReasonId: 2, LogonID: 'JDOE', AlarmTypeString: 'Door Open', Data: 'S1234', Acknowledged: true, AcknowledgedByLogonID: '' });
    expect(alarm.TimeStamp).toEqual(localDate(2024, 3, 7, 21, 5));
    // With only the id sent, the remaining fields take their defaults, and the missing time ends
    // up undefined.
    expect(alarmFromServer({ nAlarmHistoryID: 5 })).toMatchObject({ HistoryId: 5, Data: '', Acknowledged: false, TimeStamp: undefined });
  });

  test('a system built with a name and an id has no networked systems yet', () => {
    const system = new System({ Name: 'North', SystemID: 'N1' });
    expect(system).toMatchObject({ Name: 'North', SystemID: 'N1', AllowKeyTransfer: false, CheckoutReasons: [] });
    // Looks for the key itself, because an absent list means "not loaded yet" and an empty one
    // means there are no other systems.
    expect('NetworkedSystems' in system).toBe(false);
    // Each instance needs a list of its own; with a shared default, a reason added to one system
    // would show up in all of them.
    expect(new System().CheckoutReasons).not.toBe(new System().CheckoutReasons);
  });

  test('records survive whatever the server sends in place of an object', () => {
    // Texts and arrays matter here: `Object.assign` would spread "text" or [1, 2] onto the record
    // under the keys 0, 1 and so on.
    for (const odd of [null, undefined, 'text', 12, [1, 2]]) {
      expect(new Prospect(odd).Prospect_InternalID).toBe(0);
      expect(new User(odd).LogonID).toBeNull();
      expect(new Alert(odd).FOB_ButtonID).toBe('');
      // `Destination` sets no defaults, so an empty key list proves that nothing of the odd value
      // was taken over and that the date step adds no keys.
      expect(Object.keys(new Destination(odd))).toEqual([]);
    }
  });

  test('a drawer copies its user map and normalises its dates', () => {
    const userMap = [{ Users_InternalID: 3 }];
    const drawer = new DrawerTS({ Name: 'A', DrawerType: 2, NumberOpenSlots: 4, UserMap: userMap, CreationTimestamp: EMPTY_DATE });
    expect(drawer).toMatchObject({ Name: 'A', DrawerType: 2, NumberOpenSlots: 4, CreationTimestamp: undefined, DrawerCapacity: 0 });
    expect(drawer.UserMap).toEqual(userMap);
    // Equal content but a different array: the drawer can change its map without touching the one
    // it was given.
    expect(drawer.UserMap).not.toBe(userMap);
    // A null map becomes an empty list here, unlike the lists of a user, where null is kept.
    expect(new DrawerTS({ Name: 'B', UserMap: null }).UserMap).toEqual([]);
  });
});

describe('picker options', () => {
  // Two conventions meet in this table. Destinations, lots and spaces use their id as the value,
  // turned into text; the others use a name or logon ID. A missing value gives an empty text for
  // destinations and lookup entries but null for models.
  test.each([
    ['a destination without a name', new Destination({ InternalID: 28 }), { label: '', value: '28' }],
    ['a destination whose id came as text', new Destination({ InternalID: '28', Name: 'Body Shop' }), { label: 'Body Shop', value: '28' }],
    ['a destination without id', new Destination({ Name: 'Wash' }), { label: 'Wash', value: '' }],
    ['a parking lot', new ParkingLot({ Name: 'Lot A', ParkingLot_InternalID: 4 }), { label: 'Lot A', value: '4' }],
    ['a parking space', new ParkingLotSpace({ Name: 'A-10', ParkingSpace_InternalID: 110, ParkingLot_InternalID: 4 }), { label: 'A-10', value: '110' }],
    ['a contact kind', new ProspectContact({ InternalID: 2, Name: 'Phone' }), { label: 'Phone', value: 'Phone' }],
    ['a result without name', new ProspectResult({ InternalID: 9 }), { label: '', value: '' }],
    ['a make', new Make({ Make_InternalID: 3, Name: 'Ford' }), { label: 'Ford', value: 'Ford' }],
    ['a model without name', new Model({ Model_InternalID: 1 }), { label: null, value: null }],
    ['a user from the users lookup', new User({ Users_InternalID: 12, LogonID: 'JDOE' }), { label: 'JDOE', value: 'JDOE' }],
  ])('%s', (_case, record, expected) => {
    expect(record.toPickerOption()).toEqual(expected);
  });

  test('an option follows later changes of the record', () => {
    const lot = new ParkingLot({ Name: 'Lot A', ParkingLot_InternalID: 4 });
    // Options are computed on each call, so the new name must appear without rebuilding the lot.
    lot.Name = 'Lot B';
    expect(lot.toPickerOption().label).toBe('Lot B');
  });
});

describe('MakeNameToMakeId', () => {
  // Two makes share a name to pin down that list order decides, giving 3 and not 9. The blank
  // after "Kia" shows that names are compared without trimming.
  const makes = [new Make({ Make_InternalID: 3, Name: 'Ford' }), new Make({ Make_InternalID: 9, Name: 'Ford' }), new Make({ Make_InternalID: 4, Name: 'Kia ' })];
  test.each([
    ['the first of two makes of one name', 'Ford', 3],
    ['another letter case', 'ford', undefined],
    ['a name without its trailing blank', 'Kia', undefined],
    ['no name', null, undefined],
  ])('%s', (_case, name, expected) => {
    expect(MakeNameToMakeId(makes, name)).toBe(expected);
  });
  test('an empty list', () => expect(MakeNameToMakeId([], 'Ford')).toBeUndefined());
});

describe('users', () => {
  // Shared by the tests below, so a constructor that changed its input would carry over from one
  // test to the next. It holds made-up credentials at the top level and inside a badge.
  const serverUser = {
    Users_InternalID: 12,
    LogonID: 'JDOE',
    FirstName: 'Jane',
    LastLogonTimestamp: '2024-03-07T21:05:00.000',
    PreviousLogonTimestamp: EMPTY_DATE,
    DateOfBirth: '1990-06-01T00:00:00.000',
    EffectivePermissionIDs: [1, 2, 64],
    AllowedReasons: null,
    KeysOut: [
      { FOB_ButtonID: 'K1', Transaction_Timestamp: '2024-03-05T08:00:00.000' },
      { FOB_ButtonID: 'K2', Transaction_Timestamp: '2024-03-07T20:00:00.000' },
    ],
    EmailReportMap: [{ Report: 1 }],
    Badges: [{ BadgeNumber: '77', PIN: '4321', AuthorizedKeyIDs: [5] }],
    Password: 'hunter2',
    EncryptedPassword: 'x9f',
    PIN: '1234',
    SecurityAnswers: ['Rex'],
    Card_PrimaryNumber: '1111',
    Card_SecondaryNumber: '2222',
    Card_SiteNumber: '33',
    SecurityQuestions: ['First pet?'],
  };

  test('a full record: dates normalised, keys out as key-status records, lists copied', () => {
    const user = new User(serverUser);
    expect(user.LastLogonTimestamp).toEqual(localDate(2024, 3, 7, 21, 5));
    expect(user.PreviousLogonTimestamp).toBeUndefined();
    expect(user.DateOfBirth).toEqual(localDate(1990, 6, 1));
    // Sent as null, so it stays null; the two lists below were not sent and keep their empty
    // defaults.
    expect(user.AllowedReasons).toBeNull();
    expect(user.AccessLevels).toEqual([]);
    expect(user.RestrictedDrawerButtonIDs).toEqual([]);

    const keysOut = user.KeysOut ?? [];
    expect(keysOut).toHaveLength(2);
    expect(keysOut[0]).toBeInstanceOf(FobStatusTS);
    const dayAgo = localDate(2024, 3, 6, 21, 5);
    // The limit is one day before the last logon, 6 March 21:05. K1 was taken on 5 March and
    // passes; K2, from 7 March, does not. The comparison relies on the nested times being `Date`
    // objects.
    expect(keysOut.filter((key) => (key.Transaction_Timestamp as Date) < dayAgo).map((key) => key.FOB_ButtonID)).toEqual(['K1']);

    // Changes the user's list and an entry inside another list, then checks that the fixture is
    // untouched: the first needs a copied array, the second copied entries.
    user.EffectivePermissionIDs?.push(99);
    (user.EmailReportMap?.[0] as Record<string, unknown>).Report = 2;
    expect(serverUser.EffectivePermissionIDs).toEqual([1, 2, 64]);
    expect(serverUser.EmailReportMap[0].Report).toBe(1);
  });

  test('credentials of the server record are never held, nested ones included', () => {
    const user = new User(serverUser);
    for (const secret of ['Password', 'EncryptedPassword', 'PIN', 'SecurityAnswers', 'Card_PrimaryNumber', 'Card_SecondaryNumber', 'Card_SiteNumber']) {
      expect(user).not.toHaveProperty(secret);
    }
    // Removing the badge's PIN must leave the rest of the badge intact.
    expect(user.Badges?.[0]).toMatchObject({ BadgeNumber: '77', AuthorizedKeyIDs: [5] });
    expect(user.Badges?.[0]).not.toHaveProperty('PIN');
    // Searching the serialised user finds a credential value under any key and at any depth, which
    // the property checks above cannot do.
    expect(JSON.stringify(user)).not.toMatch(/hunter2|x9f|1234|4321|Rex|1111|2222/);
    // The questions are meant to stay; only the answers count as credentials.
    expect(user.SecurityQuestions).toEqual(['First pet?']);
  });

  // The text "64" must not count as the number 64, and a null list must give false instead of
  // throwing.
  test.each([
    [[1, 64], true],
    [[1, 2], false],
    [[], false],
    [['64'], false],
    [null, false],
  ])('isAdmin with permissions %p is %p', (permissions, expected) => {
    expect(new User({ EffectivePermissionIDs: permissions }).isAdmin()).toBe(expected);
  });

  test.each([
    ['ADMIN', true],
    ['', false],
    [null, false],
  ])('isLocked with DisabledBy_LogonID %p is %p', (disabledBy, expected) => {
    expect(new User({ DisabledBy_LogonID: disabledBy }).isLocked()).toBe(expected);
  });

  // Confirms that the defaults alone are enough for the methods to work: an empty permission list
  // and a null `DisabledBy_LogonID`.
  test('a user built without a record is neither administrator nor locked and has no logon ID', () => {
    const user = new User();
    expect(user.isAdmin()).toBe(false);
    expect(user.isLocked()).toBe(false);
    expect(user.LogonID).toBeNull();
    expect(user.KeysOut).toEqual([]);
  });

  test('GetCopy copies one level deep and hands other values back', () => {
    const inner = { a: 1 };
    const entry = { inner, b: 2 };
    const copy = GetCopy(entry);
    expect(copy).toEqual(entry);
    expect(copy).not.toBe(entry);
    // The nested object is still the same reference, so a change inside it would show in both the
    // copy and the original.
    expect(copy.inner).toBe(inner);
    expect(GetCopy(5)).toBe(5);
    expect(GetCopy(null)).toBeNull();
  });
});

describe('enumerations', () => {
  test('permissions run from 1 to 66 without gaps and look up both ways', () => {
    const numbers = numericMembers(UserPermissions);
    // Builds 1 to 66 and compares in order, so a gap, a duplicate or a member declared out of
    // sequence fails the test.
    expect(numbers).toEqual(Array.from({ length: 66 }, (_, index) => index + 1));
    expect(UserPermissions[55]).toBe('AddKeysToQOR');
    expect(UserPermissions[66]).toBe('MobileApplication');
    expect(UserPermissions.WelcomeScreenAdmin).toBe(64);
    // Numbering starts at 1, so looking up 0 finds no name.
    expect(UserPermissions[0]).toBeUndefined();
  });

  test('lookup tables run from 0 to 70', () => {
    // Starting at 0, the run to 70 takes 71 entries.
    expect(numericMembers(LookupTypes)).toEqual(Array.from({ length: 71 }, (_, index) => index));
    expect(LookupTypes.LookupUsers).toBe(38);
    expect(LookupTypes[28]).toBe('LookupDestinations');
  });

  test('what the screens test', () => {
    // Indexing by number gives the member's name, and by name its number; both directions are
    // sampled.
    expect(KeyAssocWith[8]).toBe('DlrKey');
    expect(KeyAssocWith.RO).toBe(4);
    expect(KioskTypes.Service).toBe(2);
    expect(KioskTypes[8]).toBe('QuindarDOD');
  });
});
