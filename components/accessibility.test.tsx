import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ButtonTypes, StyledButton } from './StyledButton';
import { IconFont, IconTypes } from './Icon';
import { IconButton } from './IconButton';
import { PageHeading } from './PageHeading';
import { StyledText, StyledTextTypes } from './StyledText';
import { StyledDateTimePicker, DateTimeTypes } from './inputs/StyledDateTimePicker';
import { StyledPicker } from './inputs/StyledPicker';
import { StyledTextbox } from './inputs/StyledTextbox';
import { StyledToggle } from './inputs/StyledToggle';

jest.mock('../adapters/datePicker', () => ({ DatePickerDialog: () => null }));

beforeAll(() => IconFont.loadFont());

// What a screen reader announces for each kit control: its role, its name and whether it acts.
describe('every kit control has a role and a name', () => {
  test.each<[string, () => ReactElement, 'button' | 'switch' | 'header', string, boolean]>([
    ['a labelled button', () => <StyledButton label="Get Keys" buttonType={ButtonTypes.Primary} />, 'button', 'Get Keys', false],
    ['a disabled button', () => <StyledButton label="Submit" buttonType={ButtonTypes.Primary} disabled />, 'button', 'Submit', true],
    ['a button of the Disabled look', () => <StyledButton label="Transfer Pending" buttonType={ButtonTypes.Disabled} onPress={jest.fn()} />, 'button', 'Transfer Pending', true],
    ['an icon button without a label: its glyph', () => <IconButton icon={IconTypes.Menu} onPress={jest.fn()} />, 'button', 'Menu', false],
    ['an icon button with a label', () => <IconButton icon={IconTypes.Clock} label="42" disabled />, 'button', '42', true],
    ['an icon button with a badge', () => <IconButton icon={IconTypes.Queue} alertCount={3} />, 'button', 'Write', false],
    ['a toggle', () => <StyledToggle label="Key Request" value onChange={jest.fn()} />, 'switch', 'Key Request', false],
    ['a date picker', () => <StyledDateTimePicker type={DateTimeTypes.Date} label="Due Date" />, 'button', 'Due Date', false],
    ['a page heading', () => <PageHeading label="Alerts" labelCount={2} />, 'header', 'Alerts (2)', false],
    ['a title', () => <StyledText type={StyledTextTypes.Title}>Alarms</StyledText>, 'header', 'Alarms', false],
  ])('%s', (_case, element, role, name, isDisabled) => {
    render(element());
    const control = screen.getByRole(role, { name });
    if (isDisabled) expect(control).toBeDisabled();
    else expect(control).toBeEnabled();
  });

  test('plain text is no heading', () => {
    render(<StyledText type={StyledTextTypes.Label}>Vehicle</StyledText>);
    expect(screen.queryByRole('header')).toBeNull();
  });

  test.each([
    ['a text box', () => <StyledTextbox label="User ID" value="" />],
    ['a text box without a label: its placeholder', () => <StyledTextbox placeholderText="User ID" value="" />],
    ['a select list', () => <StyledPicker label="User ID" options={[{ label: 'JDOE', value: '1' }]} />],
  ])('%s carries its label', (_case, element) => {
    render(element());
    expect(screen.getByLabelText('User ID')).toBeOnTheScreen();
  });
});
