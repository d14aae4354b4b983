/*
 * Draws a small form with a text box and a select list wired to react-hook-form, then types, sets
 * values and submits to see when values and messages appear. The form's methods are handed out of
 * the component, so a test can read or change the form behind the fields and compare both sides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { requiredText, type RuleValues } from '../FormRules';
import { formResolver } from '../formResolver';
import { FormPicker, FormTextbox } from '.';

/**
 * The resolver takes its checks from these rules, and the type of the form's values is derived
 * from them too.
 */
const rules = { mileage: requiredText('Mileage'), lot: requiredText('Lot') };
type Values = RuleValues<typeof rules>;

type FieldOptions = { touchOnChange?: boolean; messageOnceTouched?: boolean; onChanged?: (value: string) => void };

// A form of two fields as the screens build them; `form` is the form's own state.
function drawForm(options: FieldOptions = {}, mode: 'onSubmit' | 'onTouched' = 'onTouched') {
  // Filled during render, so it can be used only after drawForm has rendered the component.
  const form: { current?: UseFormReturn<Values> } = {};
  function TwoFields() {
    // Mileage starts valid and lot starts empty, so a submit without any input already fails for
    // lot.
    const methods = useForm<Values>({ mode, resolver: formResolver(rules), defaultValues: { mileage: '12', lot: '' } });
    form.current = methods;
    return (
      <>
        <FormTextbox control={methods.control} name="mileage" {...options} label="Mileage" KeyboardType="numeric" testID="mileage" />
        <FormPicker
          control={methods.control}
          name="lot"
          {...options}
          placeholderText="Lot"
          options={[{ label: 'North', value: 'N' }]}
          testID="lot"
        />
      </>
    );
  }
  render(<TwoFields />);
  // handleSubmit is asynchronous; the promise of act is returned so the caller can await the
  // messages.
  const submit = () => act(() => form.current!.handleSubmit(jest.fn())());
  return { form, submit };
}

const typeMileage = (typed: string) => act(() => fireEvent.changeText(screen.getByTestId('mileage.input'), typed));

describe('a form field', () => {
  test('shows the form value, hands every change to the form, and hands the input its other props', async () => {
    const onChanged = jest.fn();
    const { form } = drawForm({ onChanged });
    expect(screen.getByTestId('mileage.input').props.value).toBe('12');
    expect(screen.getByTestId('mileage.input').props.keyboardType).toBe('numeric');
    await typeMileage('120');
    expect(form.current!.getValues('mileage')).toBe('120');
    expect(onChanged).toHaveBeenCalledWith('120');
    // Covers the other direction: a value set through the form must reach the input.
    act(() => form.current!.setValue('mileage', '7'));
    expect(screen.getByTestId('mileage.input').props.value).toBe('7');
  });

  // In onTouched mode validation first runs when a field is left. These tests only type and never
  // blur, so the message depends on touchOnChange.
  test.each([
    // A form that shows messages of touched fields: a change is the touch only when asked.
    ['without touch on change, no message yet', {}, false],
    ['with touch on change, its message', { touchOnChange: true }, true],
  ])('emptying a field %s', async (_case, options, isShown) => {
    drawForm(options);
    await typeMileage('');
    expect(!!screen.queryByText('Mileage is required.')).toBe(isShown);
  });

  // Lot is neither typed in nor left, yet its message must show too: a submit counts for untouched
  // fields as well.
  test('a message that waits for the touch shows once the form is submitted, for every field', async () => {
    const { submit } = drawForm({ messageOnceTouched: true }, 'onSubmit');
    await typeMileage('');
    expect(screen.queryByText(/required/)).toBeNull();
    await submit();
    expect(screen.getByText('Mileage is required.')).toBeOnTheScreen();
    expect(screen.getByText('Lot is required.')).toBeOnTheScreen();
  });
});
