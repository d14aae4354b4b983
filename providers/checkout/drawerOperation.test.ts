/*
 * Pins down the three steps of a drawer operation: the request body, the payload taken from the
 * reply and the text of the QR code. Key order is part of what is checked, so several tests
 * compare serialized text or key lists, since toEqual ignores order.
 */
import { drawerOperationBody, openDrawerDataFromReply, openDrawerQRText, OperationTypes } from './drawerOperation';

describe('drawer operation', () => {
  it('numbers the operation kinds both ways', () => {
    expect([OperationTypes.Unknown, OperationTypes.CheckIn, OperationTypes.CheckOut]).toEqual([0, 1, 2]);
    // Relies on the reverse mapping that TypeScript generates for numeric enums; a const enum or a
    // plain object of names would lose it.
    expect(OperationTypes[2]).toBe('CheckOut');
  });

  it('lays a get keys screen\'s fields after the base, in the screen\'s order', () => {
    const body = drawerOperationBody(OperationTypes.CheckOut, 42, {
      SelectedKeys: ['K1', 'K2'],
      CheckOutReasonIDs: [4],
      CheckOutReasonAdditionalData: ['Lot B', null],
      DueDates: [null, null],
      Mileages: [0, 0],
      UsersAssignedTo: [null, null],
      AssociatedROs: [null, null],
      Notes: [null, null],
    });
    // DrawerButtonIDs comes third and empty because it belongs to the check-out base and the
    // screen gave none. The remaining keys are not in that base, so they follow in the order they
    // were passed.
    expect(JSON.stringify(body)).toBe(
      '{"OperationType":2,"User_InternalID":42,"DrawerButtonIDs":[],"SelectedKeys":["K1","K2"],"CheckOutReasonIDs":[4],' +
        '"CheckOutReasonAdditionalData":["Lot B",null],"DueDates":[null,null],"Mileages":[0,0],"UsersAssignedTo":[null,null],' +
        '"AssociatedROs":[null,null],"Notes":[null,null]}',
    );
  });

  it('keeps a return keys body\'s base fields first and puts a screen field of the same name in its base place', () => {
    const body = drawerOperationBody(OperationTypes.CheckIn, 42, { SelectedKeys: ['K1'], DrawerButtonIDs: ['D2', 'D1'], Notes: ['n'] });
    // Notes stays in its base position although its value comes from the screen, because spreading
    // over an existing key keeps that key's place. SelectedKeys and DrawerButtonIDs are not in the
    // check-in base, so they go to the end in the order given.
    expect(Object.keys(body)).toEqual([
      'OperationType',
      'User_InternalID',
      'CheckOutReasonAdditionalData',
      'CheckOutReasonIDs',
      'DueDates',
      'Mileages',
      'UsersAssignedTo',
      'AssociatedROs',
      'Notes',
      'SelectedKeys',
      'DrawerButtonIDs',
    ]);
    expect(body).toMatchObject({ OperationType: 1, Notes: ['n'], CheckOutReasonIDs: [], DrawerButtonIDs: ['D2', 'D1'] });
  });

  it('turns a reply into the payload in the reply\'s own types', () => {
    const reply = { SessionToken: 'tok-1', OperationData: { OperationID: 17, Other: 'x' }, SystemID: 'SYS1', Extra: true };
    expect(openDrawerDataFromReply(reply)).toEqual({ sessionToken: 'tok-1', operationId: 17, systemId: 'SYS1' });
  });

  test.each([
    ['an error reply', { error: 'Drawer busy', content: '' }],
    ['a reply without OperationData', { SessionToken: 'tok', SystemID: 'S' }],
    ['a list', [{ OperationData: { OperationID: 1 } }]],
    ['no reply', undefined],
  ])('gives no payload for %s', (_, reply) => {
    expect(openDrawerDataFromReply(reply)).toBeNull();
  });

  it('writes the QR text as compact JSON with the three keys in order and nothing else', () => {
    // The input lists its keys in another order, which shows that the output order is fixed by the
    // function.
    expect(openDrawerQRText({ systemId: 'SYS1', operationId: 17, sessionToken: 'tok-1' })).toBe(
      '{"sessionToken":"tok-1","operationId":17,"systemId":"SYS1"}',
    );
    // JSON.stringify leaves out a key whose value is undefined, and the operation id stays quoted
    // because it was given as a string.
    expect(openDrawerQRText({ sessionToken: 'tok-1', operationId: '17', systemId: undefined })).toBe(
      '{"sessionToken":"tok-1","operationId":"17"}',
    );
  });
});
