/*
 * Tests the accordion and its sections together, as the open section is known to both through
 * their context. One small form supplies an open, a closed, an empty and an exempted section. The
 * keyboard tests replace Keyboard.addListener with a fake, which has to be in place before the
 * form is rendered because sections register when they mount.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, Text, type KeyboardEventName } from 'react-native';

import { AccordionSection } from '../AccordionSection';
import { Accordion } from '.';

// A stand-in for the keyboard's notices that tells which listeners are still registered.
function fakeKeyboard() {
  // Each registration is its own object, so the same callback registered twice counts twice.
  const listeners = new Set<{ event: KeyboardEventName; callback: () => void }>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, callback) => {
    const entry = { event, callback: callback as () => void };
    listeners.add(entry);
    // Removes this one entry by identity, as a real subscription would, and leaves the rest
    // registered.
    return { remove: () => listeners.delete(entry) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  // The set is copied before the callbacks run, so a listener that goes meanwhile does not disturb
  // the loop. act applies the resulting state changes before the next expectation.
  const emit = (event: KeyboardEventName) =>
    act(() => [...listeners].filter((l) => l.event === event).forEach((l) => l.callback()));
  return { listeners, emit };
}

/**
 * Without the vehicle its place holds false, so the sections after it keep their position and stay
 * mounted.
 */
function ProspectForm({ withVehicle = true }: { withVehicle?: boolean }) {
  return (
    <Accordion defaultTabName="contact" hideEmpty>
      <AccordionSection tabName="contact" tabLabel="Contact">
        <Text>First Name</Text>
      </AccordionSection>
      {withVehicle && (
        <AccordionSection tabName="vehicle" tabLabel="Wanted Vehicle">
          <Text>Make</Text>
        </AccordionSection>
      )}
      <AccordionSection tabName="trade" tabLabel="Trade Vehicle">
        {null}
        {undefined}
      </AccordionSection>
      <AccordionSection tabName="visit" tabLabel="Visit" ignoreHideEmpty>
        {null}
      </AccordionSection>
    </Accordion>
  );
}

describe('Accordion', () => {
  test('one section is open; a tap on a heading opens that one', async () => {
    render(<ProspectForm />);
    expect(screen.getByText('First Name')).toBeOnTheScreen();
    // A closed section does not render its children at all, so the text is absent rather than
    // merely hidden.
    expect(screen.queryByText('Make')).toBeNull();

    await userEvent.press(screen.getByText('Wanted Vehicle'));
    expect(screen.getByText('Make')).toBeOnTheScreen();
    expect(screen.queryByText('First Name')).toBeNull();

    // Tapping the open section keeps it open.
    await userEvent.press(screen.getByText('Wanted Vehicle'));
    expect(screen.getByText('Make')).toBeOnTheScreen();
  });

  test('empty sections are hidden, heading included, unless they ignore it', () => {
    render(<ProspectForm />);
    expect(screen.queryByText('Trade Vehicle')).toBeNull();
    // The visit section has no content either; ignoreHideEmpty alone keeps its heading.
    expect(screen.getByText('Visit')).toBeOnTheScreen();
  });

  test('a default name that matches no section leaves every section closed', () => {
    render(
      <Accordion defaultTabName="none">
        <AccordionSection tabName="a" tabLabel="Reason">
          <Text>Loaner</Text>
        </AccordionSection>
      </Accordion>,
    );
    // The headings remain, so a section can still be opened by a tap.
    expect(screen.getByText('Reason')).toBeOnTheScreen();
    expect(screen.queryByText('Loaner')).toBeNull();
  });
});

describe('Accordion and the keyboard', () => {
  test('while the keyboard is up only the open section is on the screen', () => {
    const keyboard = fakeKeyboard();
    render(<ProspectForm />);
    keyboard.emit('keyboardDidShow');
    expect(screen.getByText('Contact')).toBeOnTheScreen();
    // Closed sections vanish with their headings, even one with ignoreHideEmpty.
    expect(screen.queryByText('Wanted Vehicle')).toBeNull();
    expect(screen.queryByText('Visit')).toBeNull();

    keyboard.emit('keyboardDidHide');
    expect(screen.getByText('Wanted Vehicle')).toBeOnTheScreen();
    expect(screen.getByText('Visit')).toBeOnTheScreen();
  });

  test('a section that goes removes only its own two listeners', () => {
    const keyboard = fakeKeyboard();
    // Stands for a listener that belongs to no section and must outlive the one removed.
    const frame = Keyboard.addListener('keyboardDidShow', () => undefined);
    const { rerender } = render(<ProspectForm />);
    // Taken as a baseline, so the test does not depend on how many listeners other components add.
    const registered = keyboard.listeners.size;

    rerender(<ProspectForm withVehicle={false} />);
    expect(keyboard.listeners.size).toBe(registered - 2);

    // The remaining sections must still hear the notice; removing all listeners of the event would
    // leave Visit on the screen.
    keyboard.emit('keyboardDidShow');
    expect(screen.queryByText('Visit')).toBeNull();
    expect(screen.getByText('Contact')).toBeOnTheScreen();
    frame.remove();
  });
});
