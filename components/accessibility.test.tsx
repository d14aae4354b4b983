/*
 * Renders the kit's controls and queries them as assistive tech meets them: by role, name and
 * state. The groups run from roles and names, through hidden glyphs and changing states, to the
 * tie between a field and its error message, and end with the look of texts in a list. The tables
 * hold functions that build an element, so it is made while its own test runs. Some expectations
 * differ by platform, because a message does not reach the reader the same way everywhere.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { switchIsOn } from '../test/harness/controls';

import { Accordion } from './Accordion';
import { AccordionSection } from './AccordionSection';
import { ButtonTypes, StyledButton } from './StyledButton';
import { Grid } from './Grid';
import { Icon, IconFont, IconTypes } from './Icon';
import { IconButton } from './IconButton';
import { PageHeading } from './PageHeading';
import { ProfileDataRow } from './ProfileDataRow';
import { StyledText, StyledTextTypes } from './StyledText';
import { StyledTextGridCellTheme } from './StyledText/Theme';
import { StyledDateTimePicker, DateTimeTypes } from './inputs/StyledDateTimePicker';
import { StyledPicker } from './inputs/StyledPicker';
import { StyledTextbox } from './inputs/StyledTextbox';
import { StyledToggle } from './inputs/StyledToggle';

// babel-jest lifts this call above the imports, so the date picker is loaded with a dialog that
// draws nothing.
jest.mock('../adapters/datePicker', () => ({ DatePickerDialog: () => null }));

// The result of the call is returned, so Jest waits for it if it is a promise before the first
// test draws a glyph.
beforeAll(() => IconFont.loadFont());

// What a screen reader announces for each kit control: its role, its name and whether it acts.
describe('every kit control has a role and a name', () => {
  // The columns are the case, the element, its role, its exact name and whether it must read as
  // disabled. The button of the Disabled look has an onPress and must still be disabled, while the
  // pictogram is passed `disabled` and must not read so, being an image. Months count from 0 in
  // Date, so `new Date(2024, 2, 9)` is 9 March and reads as 03.09.2024.
  test.each<[string, () => ReactElement, 'button' | 'switch' | 'header' | 'image', string, boolean]>([
    ['a labelled button', () => <StyledButton label="Get Keys" buttonType={ButtonTypes.Primary} />, 'button', 'Get Keys', false],
    ['a disabled button', () => <StyledButton label="Submit" buttonType={ButtonTypes.Primary} disabled />, 'button', 'Submit', true],
    ['a button of the Disabled look', () => <StyledButton label="Transfer Pending" buttonType={ButtonTypes.Disabled} onPress={jest.fn()} />, 'button', 'Transfer Pending', true],
    ['an icon button by what it does', () => <IconButton icon={IconTypes.Back} accessibilityLabel="Back" onPress={jest.fn()} />, 'button', 'Back', false],
    ['an icon button with its badge in the name', () => <IconButton icon={IconTypes.Queue} accessibilityLabel="My Queue" alertCount={6} onPress={jest.fn()} />, 'button', 'My Queue, 6', false],
    ['a pictogram with a name', () => <IconButton icon={IconTypes.Clock} accessibilityLabel="Time Left" disabled />, 'image', 'Time Left', false],
    ['a toggle: the switch', () => <StyledToggle label="Key Request" value onChange={jest.fn()} />, 'switch', 'Key Request', false],
    ['a date picker: its label and date', () => <StyledDateTimePicker type={DateTimeTypes.Date} label="Due Date" value={new Date(2024, 2, 9)} />, 'button', 'Due Date, 03.09.2024', false],
    ['a date picker without a date: its label and placeholder', () => <StyledDateTimePicker type={DateTimeTypes.Time} label="Due Time" placeholderText="Pick" />, 'button', 'Due Time, Pick', false],
    ['a page heading', () => <PageHeading label="Alerts" labelCount={2} />, 'header', 'Alerts (2)', false],
    ['a title', () => <StyledText type={StyledTextTypes.Title}>Alarms</StyledText>, 'header', 'Alarms', false],
  ])('%s', (_case, element, role, name, isDisabled) => {
    render(element());
    // getByRole throws when no element or more than one fits, so this line already proves the role
    // and the name.
    const control = screen.getByRole(role, { name });
    if (isDisabled) expect(control).toBeDisabled();
    else expect(control).toBeEnabled();
  });

  // Label is bold and upper case much like a heading, but it is not among the heading types, so
  // the text gets no role.
  test('plain text is no heading', () => {
    render(<StyledText type={StyledTextTypes.Label}>Vehicle</StyledText>);
    expect(screen.queryByRole('header')).toBeNull();
  });

  // Each case must be found by the same words, whether they come in as the label or, where there
  // is none, as the placeholder.
  test.each([
    ['a text box', () => <StyledTextbox label="User ID" value="" />],
    ['a text box without a label: its placeholder', () => <StyledTextbox placeholderText="User ID" value="" />],
    ['a select list', () => <StyledPicker label="User ID" options={[{ label: 'JDOE', value: '1' }]} />],
  ])('%s carries its label', (_case, element) => {
    render(element());
    expect(screen.getByLabelText('User ID')).toBeOnTheScreen();
  });
});

describe('glyphs only decorate', () => {
  // The icon font's characters lie in the private-use range: they read as nothing.
  const privateUse = /[\uE000-\uF8FF]/;

  // Checks both sides: glyphs are hidden from assistive tech, and they are still drawn.
  test('no glyph character reaches assistive tech, wherever the kit draws one', () => {
    render(
      <>
        <IconButton icon={IconTypes.Menu} accessibilityLabel="Menu" onPress={jest.fn()} />
        <IconButton icon={IconTypes.Alert} accessibilityLabel="Alerts" alertCount={120} onPress={jest.fn()} />
        <IconButton icon={IconTypes.Clock} label="42" disabled />
        <ProfileDataRow label="Location" icon={<Icon icon={IconTypes.Location} />} values={['North']} />
        <StyledDateTimePicker type={DateTimeTypes.Date} label="Due Date" />
        <PageHeading label="Keys" iconButtons={<IconButton icon={IconTypes.Search} accessibilityLabel="Search" onPress={jest.fn()} />} />
      </>,
    );
    // This query skips elements hidden from assistive tech, so an empty result means that no glyph
    // is exposed. Alone it would also pass if no glyph were drawn, which is why the count with
    // hidden elements follows.
    expect(screen.queryAllByText(privateUse)).toEqual([]);
    // Drawn all the same.
    expect(screen.queryAllByText(privateUse, { includeHiddenElements: true })).toHaveLength(7);
  });

  // Here the icon has no control around it to carry a name, so its own accessibilityLabel turns it
  // into an image that is announced.
  test('a glyph that stands for something on its own is an image of that name', () => {
    render(<Icon icon={IconTypes.Wrench} accessibilityLabel="Service" />);
    expect(screen.getByRole('image', { name: 'Service' })).toBeOnTheScreen();
  });
});

describe('states reach assistive tech', () => {
  test('a toggle is one switch, named, on or off as drawn', () => {
    const onChange = jest.fn();
    const { rerender } = render(<StyledToggle label="Allow Check Out" value={false} onChange={onChange} testID="allow" />);
    // A second element with the switch role, such as a row around the switch, would make the
    // reader announce the toggle twice.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    // The phone's own switch, read as each platform draws it.
    expect(screen.getByRole('switch', { name: 'Allow Check Out' })).toBe(screen.getByTestId('allow.switch'));
    expect(switchIsOn('allow.switch')).toBe(false);
    // Nothing is pressed: the new state comes from the value prop alone.
    rerender(<StyledToggle label="Allow Check Out" value onChange={onChange} testID="allow" />);
    expect(switchIsOn('allow.switch')).toBe(true);
  });

  test('a disabled text box reads as disabled', () => {
    render(<StyledTextbox label="VIN" value="1HGCM" disabled />);
    expect(screen.getByLabelText('VIN')).toBeDisabled();
  });

  // Covers the expanded state before and after a press, and the place of the icon buttons outside
  // the heading.
  test('an accordion heading is a button that tells whether its section is open; its icon buttons stand beside it', () => {
    render(
      <Accordion defaultTabName="contact">
        <AccordionSection
          tabName="contact"
          tabLabel="Contact"
          iconButtons={<IconButton icon={IconTypes.Edit} accessibilityLabel="Edit" onPress={jest.fn()} />}
        >
          <Text>First Name</Text>
        </AccordionSection>
        <AccordionSection tabName="visit" tabLabel="Visit">
          <Text>Source</Text>
        </AccordionSection>
      </Accordion>,
    );
    // A function and not a stored element, so each check after the press looks up the heading
    // afresh.
    const heading = (name: string) => screen.getByRole('button', { name });
    expect(heading('Contact')).toBeExpanded();
    expect(heading('Visit')).toBeCollapsed();
    // Not nested: a control inside another is out of a screen reader's reach.
    expect(within(heading('Contact')).queryByRole('button', { name: 'Edit' })).toBeNull();
    // Together with the check before it, this shows that the Edit button is present but outside
    // the heading.
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();

    // One press must change both sections: opening Visit closes Contact.
    fireEvent.press(heading('Visit'));
    expect(heading('Visit')).toBeExpanded();
    expect(heading('Contact')).toBeCollapsed();
  });
});

describe('a field and its message', () => {
  // Matches the start of the name only, because the Android select list reads as "Mileage, Mileage
  // must be a number." while its rule fails.
  const byLabel = () => screen.getByLabelText(/^Mileage/);
  // The date picker is found as a button; with neither a date nor a placeholder its name is the
  // bare label.
  const dateButton = () => screen.getByRole('button', { name: 'Mileage' });
  // The last column tells whether the field carries aria-invalid and aria-describedby; the select
  // list does not, so those checks are skipped for it. The controls are functions because the
  // field is looked up again after the rerender.
  test.each([
    ['a text box', (error?: string) => <StyledTextbox label="Mileage" value="" error={error} />, byLabel, true],
    // The phone's select list takes the message as its hint only.
    ['a select list', (error?: string) => <StyledPicker label="Mileage" options={[]} error={error} />, byLabel, false],
    ['a date picker', (error?: string) => <StyledDateTimePicker type={DateTimeTypes.Date} label="Mileage" error={error} />, dateButton, true],
  ])('%s with a failing rule is invalid and described by its message', (_case, field, control, isMarked) => {
    const { rerender } = render(field('Mileage must be a number.'));
    if (isMarked) expect(control().props['aria-invalid']).toBe(true);
    // On a phone the message is the field's hint (the Android list reads it after the name); in the
    // browser the field names the message by its id.
    if (Platform.OS === 'android' && !isMarked) expect(screen.getByLabelText('Mileage, Mileage must be a number.')).toBeOnTheScreen();
    else expect(control().props.accessibilityHint).toBe('Mileage must be a number.');
    // The id is generated inside the field, so the test reads it from the field and then searches
    // the tree for the element that bears it.
    const describedBy = control().props['aria-describedby'] as string | undefined;
    if (isMarked) {
      // A string type marks a host element. Without that condition the component wrapping it,
      // which holds the same nativeID prop, could be found as well and break the check for a
      // single match.
      const [message, ...others] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.nativeID === describedBy);
      expect(others).toEqual([]);
      expect(within(message).getByText('Mileage must be a number.')).toBeOnTheScreen();
    }

    // Once the error is gone the marks must go too, or the reader would keep announcing a field as
    // invalid after it was corrected.
    rerender(field(undefined));
    expect(control().props['aria-invalid']).toBeUndefined();
    expect(control().props.accessibilityHint).toBeUndefined();
  });

  // With hideErrorMessage the field draws no message of its own, so there is no element whose id
  // it could name. The description is left undefined and the hint alone carries the text.
  test('a message shown by an enclosing group still describes the field on a phone', () => {
    render(<StyledTextbox label="Zip" value="" error="Zip is required." hideErrorMessage />);
    const input = screen.getByLabelText('Zip');
    expect(input.props['aria-invalid']).toBe(true);
    expect(input.props['aria-describedby']).toBeUndefined();
    expect(input.props.accessibilityHint).toBe('Zip is required.');
  });
});

describe('list texts', () => {
  // The same component is drawn outside and inside a Grid; the difference comes from the context
  // and not from a prop.
  test('texts in a list take the column look; elsewhere texts keep theirs', () => {
    render(
      <>
        <StyledText>outside</StyledText>
        <Grid data={['ADMINISTRATOR@EXAMPLE.COM']} renderItem={({ item }) => <StyledText>{item}</StyledText>} />
      </>,
    );
    // The nested style arrays are flattened as lists and not merged into one object, because the
    // next checks look for the style object itself. toContain compares by identity, so they hold
    // even on a phone, where the column look is an empty object.
    const styles = (text: string) => [screen.getByText(text).props.style].flat(3);
    expect(styles('ADMINISTRATOR@EXAMPLE.COM')).toContain(StyledTextGridCellTheme.cell);
    expect(styles('outside')).not.toContain(StyledTextGridCellTheme.cell);
  });
});
