/*
 * Checks the messages of the form rules at three levels. The rules are first called as plain
 * functions over tables of values, then a real useForm runs them through formResolver, and last
 * the resolver is called by hand to see its checks across fields and the values it hands on. The
 * minimum date is also checked against resolvePickedDate, because the picker and the rule have to
 * agree on what counts as too early.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { emailText, minimumDate, phoneText, requiredText, type FieldRule } from './FormRules';
import { formResolver } from './formResolver';
import { resolvePickedDate } from './StyledDateTimePicker/pickedDate';

/**
 * Turns the undefined of a passing value into an empty list, so passing and failing rows share one
 * expected column.
 */
function messagesOf<T>(rule: FieldRule<T>, value: T): string[] {
  const message = rule(value);
  return message === undefined ? [] : [message];
}

describe('form rules', () => {
  // Blanks fail because the rule trims before it looks for content. An undefined value gets past
  // the check of its kind and so ends in the required message, not in one about a wrong type.
  test.each([
    ['', ['First Name is required.']],
    ['   ', ['First Name is required.']],
    [undefined, ['First Name is required.']],
    ['Ann', []],
  ])('a required text %j gives %j', (value, messages) => {
    expect(messagesOf(requiredText('First Name'), value)).toEqual(messages);
  });

  // Emptiness is decided before the format: '' and null pass while the field is optional, and ''
  // gives the required message otherwise. 'ann@' fails because the pattern needs a dotted domain
  // after the @.
  test.each([
    ['ann@example.com', false, []],
    ['', false, []],
    [null, false, []],
    ['ann@', false, ['Email must be a valid email.']],
    ['ann example.com', false, ['Email must be a valid email.']],
    ['', true, ['Email is required.']],
  ])('an e-mail %j (required: %p) gives %j', (value, required, messages) => {
    expect(messagesOf(emailText('Email', required), value)).toEqual(messages);
  });

  // With `required` left at false, the empty text goes on to ValidatePhone, so that check has to
  // accept it. The expected message is the fixed phone text, which does not use the label 'Phone
  // 1'.
  test.each([
    ['(555) 123-4567', []],
    ['', []],
    ['(055) 123-4567', ['Phone Number must match the format (###) ###-####.']],
  ])('a phone %j gives %j', (value, messages) => {
    expect(messagesOf(phoneText('Phone 1'), value)).toEqual(messages);
  });

  describe('minimum date', () => {
    // The 537 milliseconds show that whole seconds are compared: 9:30:15.001 is earlier than this
    // yet passes, while 9:30:14.999 falls in the second before and fails.
    const openedAt = new Date(2024, 2, 7, 9, 30, 15, 537);
    const rule = minimumDate('Return Date', openedAt);

    test.each([
      ['a day before the form opened', new Date(2024, 2, 6, 9, 30), ['Return Date cannot be before now.']],
      ['in the second before', new Date(2024, 2, 7, 9, 30, 14, 999), ['Return Date cannot be before now.']],
      ['the moment the form opened', new Date(openedAt.getTime()), []],
      // A picked date carries millisecond 1: within the second the form opened it is not before it.
      ['earlier within the same second', new Date(2024, 2, 7, 9, 30, 15, 1), []],
      ['a date text after it', '2024-03-08T10:00:00', []],
      ['a date text before it', '2024-03-01T10:00:00', ['Return Date cannot be before now.']],
      ['no date', undefined, []],
      ["the server's empty date", '0001-01-01T00:00:00.000', []],
    ])('%s', (_case, value, messages) => {
      expect(messagesOf(rule, value)).toEqual(messages);
    });

    test('whatever the picker yields for a choice before the minimum passes the rule', () => {
      // The choice 9:30:00 lies before the minimum 9:30:15.537, so the picker yields 9:30:15.001,
      // which the rule floors to the same second as its minimum.
      const picked = resolvePickedDate(new Date(2024, 2, 7, 9, 30, 0, 0), openedAt);
      expect(messagesOf(rule, picked)).toEqual([]);
    });
  });
});

test('a form judges its fields through the rules, with the app\'s messages', async () => {
  const resolver = formResolver({
    FirstName: requiredText('First Name'),
    Email: emailText('Email'),
    Phone1: phoneText('Phone 1'),
  });
  const { result } = renderHook(() => {
    const form = useForm({
      resolver,
      defaultValues: { FirstName: '', Email: 'ann@', Phone1: '(555) 123-4567' },
    });
    // Reading the errors while drawing subscribes to them, as a form screen does.
    return { form, errors: form.formState.errors };
  });

  // Starts as true, so the false expected below can only come from trigger.
  let isValid = true;
  // The resolver answers asynchronously; awaiting it inside act lets the new errors reach the
  // hook's result before they are read.
  await act(async () => {
    isValid = await result.current.form.trigger();
  });

  expect(isValid).toBe(false);
  expect(result.current.errors.FirstName?.message).toBe('First Name is required.');
  expect(result.current.errors.Email?.message).toBe('Email must be a valid email.');
  expect(result.current.errors.Phone1).toBeUndefined();
});

describe('form resolver', () => {
  const passwords = formResolver({ password: requiredText('Password'), confirm: requiredText('Confirm') }, [
    { path: 'confirm', message: 'Passwords must match.', passes: (values) => values.confirm === values.password },
  ]);
  // Calls the resolver as the form library would, with values, a context and options. The raw
  // variant has a single rule and no check across fields, so its values need no `confirm`.
  const judge = (values: Record<string, unknown>, raw = false) =>
    (raw ? formResolver({ password: requiredText('Password') }, [], { raw }) : passwords)(values as never, undefined, {
      fields: {},
      shouldUseNativeValidation: false,
    });

  // In the last row the two texts differ as well, but `confirm` already has its required message,
  // so the mismatch is not reported over it. In the second row only `password` fails its own rule,
  // which leaves `confirm` free to carry the mismatch.
  test.each([
    [{ password: 'a', confirm: 'b' }, { confirm: 'Passwords must match.' }],
    [{ password: '', confirm: 'b' }, { password: 'Password is required.', confirm: 'Passwords must match.' }],
    [{ password: 'a', confirm: '' }, { confirm: 'Confirm is required.' }],
  ])('%j gives %j, a field\'s own message before the check across fields', async (values, messages) => {
    const { errors } = await judge(values);
    expect(Object.fromEntries(Object.entries(errors).map(([name, error]) => [name, error?.message]))).toEqual(messages);
  });

  // `extra` has no rule: it is dropped from the normal result and kept in the raw one.
  test('a valid form hands on the fields that have a rule, or every value when raw', async () => {
    expect((await judge({ password: 'a', confirm: 'a', extra: 1 })).values).toEqual({ password: 'a', confirm: 'a' });
    expect((await judge({ password: 'a', extra: 1 }, true)).values).toEqual({ password: 'a', extra: 1 });
  });
});
