/*
 * Drives the small form hook without any inputs, to pin when messages appear and what Submit hands
 * on. Each test builds its own form, changes fields and submits through the handlers the hook
 * returns, then reads the messages from the latest draw. The order of calls matters: a change
 * shows nothing before the first Submit, and is judged at once after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { requiredText, typedText } from './FormRules';
import { useSmallForm } from './useSmallForm';

/**
 * The two rules treat spaces differently: "  " fails as a user ID, while " " passes as a password.
 */
const rules = { user: requiredText('User ID'), password: typedText('Password') };

function renderForm(defaults = { user: 'JDOE', password: '' }) {
  const onValid = jest.fn();
  const { result } = renderHook(() => useSmallForm(rules, defaults));
  // Reads result.current on every call, since the hook returns new field objects at each draw.
  const messages = () => ({ user: result.current.field('user').error, password: result.current.field('password').error });
  const change = (name: 'user' | 'password', value: string) => act(() => result.current.field(name).onChange(value));
  // handleSubmit only builds the handler; the last pair of parentheses runs it.
  const submit = () => act(() => result.current.handleSubmit(onValid)());
  return { result, onValid, messages, change, submit };
}

describe('a small form', () => {
  test('shows no message before Submit, however the fields change; Submit shows every failing field and sends nothing', () => {
    const form = renderForm();
    form.change('user', '');
    form.change('password', 'x');
    form.change('password', '');
    expect(form.messages()).toEqual({ user: undefined, password: undefined });

    form.submit();
    expect(form.messages()).toEqual({ user: 'User ID is required.', password: 'Password is required.' });
    expect(form.onValid).not.toHaveBeenCalled();
  });

  test('after Submit a change judges that field again and leaves the others as they were', () => {
    const form = renderForm({ user: '', password: '' });
    form.submit();
    form.change('user', 'asmith');
    expect(form.messages()).toEqual({ user: undefined, password: 'Password is required.' });
    form.change('user', '  ');
    expect(form.messages()).toEqual({ user: 'User ID is required.', password: 'Password is required.' });
    form.change('password', ' ');
    expect(form.messages()).toEqual({ user: 'User ID is required.', password: undefined });
  });

  test('a valid Submit hands on the values as typed, and clears the messages', () => {
    const form = renderForm();
    // Fails on the empty password, so the one call expected below comes from the second Submit.
    form.submit();
    form.change('user', 'asmith');
    form.change('password', ' Secret ');
    form.submit();
    expect(form.onValid).toHaveBeenCalledTimes(1);
    expect(form.onValid).toHaveBeenCalledWith({ user: 'asmith', password: ' Secret ' });
    expect(form.messages()).toEqual({ user: undefined, password: undefined });
  });

  test("keeps each field's change handler for its life, so memoized inputs are not drawn again", () => {
    const form = renderForm();
    const before = form.result.current.field('user').onChange;
    form.change('user', 'asmith');
    // The new value proves the hook was drawn again, so the handler compared next is not just the
    // old result read twice.
    expect(form.result.current.field('user').value).toBe('asmith');
    expect(form.result.current.field('user').onChange).toBe(before);
  });
});
