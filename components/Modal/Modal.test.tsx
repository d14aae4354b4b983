/*
 * Drives Modal through the real ModalProvider, as a screen would: a probe component reads the
 * context, and the tests use its operations to fill and empty the single dialog slot. They cover
 * replacement and closing, the order of closing and submitting, and what assistive tech can reach
 * while a dialog is open.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useContext } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { asDrawn } from '../../test/harness/glyphs';
import { IconFont } from '../Icon';
import { ModalContext, ModalProvider, type ModalContextValue } from '../ModalProvider';
import { Modal } from '.';

/**
 * Renders a provider with a small page inside and returns the slot's operations. The probe stores
 * the context value while rendering, so `slot.current` is set once `render` returns. `show` wraps
 * the state change in `act`, so the dialog is on screen by the next statement.
 */
function setup() {
  const slot: { current?: ModalContextValue } = {};
  function Probe() {
    slot.current = useContext(ModalContext);
    return <Text>Screen</Text>;
  }
  render(
    <ModalProvider>
      <Probe />
    </ModalProvider>,
  );
  const show = (element: React.ReactElement) => act(() => slot.current!.showModal(element));
  return { slot, show };
}

beforeAll(() => IconFont.loadFont());

describe('the modal slot', () => {
  // The slot holds one element, not a stack: cancelling the second dialog brings back the page,
  // not the first dialog. Being replaced does not count as a submit either.
  test('a second dialog replaces the first; closing it leaves the slot empty', async () => {
    const { show } = setup();
    const firstSubmit = jest.fn();
    show(<Modal title="Max Keys Out Reached" submitText="Ok" onSubmit={firstSubmit} />);
    show(<Modal title="Restricted Drawer Access" cancelText="Cancel" />);

    expect(screen.queryByText('Max Keys Out Reached')).toBeNull();
    expect(screen.getByText('Restricted Drawer Access')).toBeOnTheScreen();

    await userEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Restricted Drawer Access')).toBeNull();
    expect(screen.getByText('Screen')).toBeOnTheScreen();
    expect(firstSubmit).not.toHaveBeenCalled();
  });

  // The operations object is made once in the provider's state. If it changed with each dialog,
  // every reader of the context would be redrawn whenever one opens or closes.
  test('the operations keep their identity while dialogs come and go', () => {
    const { slot, show } = setup();
    const before = slot.current;
    show(<Modal title="Temporary Password" />);
    act(() => slot.current!.hideModal());
    expect(slot.current).toBe(before);
  });
});

describe('Modal buttons', () => {
  test('submit runs after the slot is emptied, so it may show the next dialog', async () => {
    const { slot, show } = setup();
    // Works only because Modal calls `hideModal` before the handler. In the opposite order the
    // hide would come last and wipe out the dialog just shown.
    const onSubmit = jest.fn(() => slot.current!.showModal(<Modal title="Temporary Password" />));
    show(<Modal title="Reset Password" submitText="Confirm" onSubmit={onSubmit} />);

    await userEvent.press(screen.getByText('Confirm'));

    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Reset Password')).toBeNull();
    expect(screen.getByText('Temporary Password')).toBeOnTheScreen();
  });

  // The targets are functions because the table is built before any dialog is rendered; each query
  // must wait until the test has shown one.
  test.each([
    // The backdrop is out of assistive tech's sight: the close button serves there.
    ['the backdrop', () => screen.getByTestId('modal.backdrop', asDrawn)],
    ['the close icon', () => screen.getByRole('button', { name: 'Close' })],
    ['the cancel button', () => screen.getByText('No')],
  ])('%s closes the dialog and calls nothing else', async (_case, target) => {
    const { show } = setup();
    const onSubmit = jest.fn();
    show(<Modal title="Lock User" cancelText="No" submitText="Yes" onSubmit={onSubmit} />);

    await userEvent.press(target());

    expect(screen.queryByText('Lock User')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The close button is part of the header whatever texts are given, while a missing `cancelText`
  // leaves out the cancel button. The list is in tree order, so "Close" comes before "Ok".
  test('a dialog with only a submit text has the close button and one labelled button', () => {
    const { show } = setup();
    show(<Modal title="Notice" submitText="Ok" />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Close', 'Ok']);
    expect(screen.getByRole('header', { name: 'Notice' })).toBeOnTheScreen();
  });
});

describe('Modal for assistive tech', () => {
  test('a modal dialog named by its title, with the page behind it out of reach until it closes', async () => {
    // Replaced by a stub that only records, so the focus request can be checked without a native
    // side.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const { show } = setup();
    show(<Modal title="Restricted Drawer Access" cancelText="Cancel" />);

    // A container, not one element: its controls stay reachable one by one.
    expect(screen.getByTestId('modal.dialog').props).toEqual(
      expect.objectContaining({ role: 'dialog', 'aria-label': 'Restricted Drawer Access', 'aria-modal': true, accessibilityViewIsModal: true }),
    );
    // The screen reader starts inside the dialog; the page and the backdrop are out of its sight.
    expect(focus).toHaveBeenCalledWith(expect.objectContaining({ props: expect.objectContaining({ testID: 'modal.dialog' }) }), 'focus');
    // The page is hidden, not unmounted: the plain query misses it, the `asDrawn` one still finds
    // it. Whatever state the page holds therefore outlasts the dialog.
    expect(screen.queryByText('Screen')).toBeNull();
    expect(screen.getByText('Screen', asDrawn)).toBeOnTheScreen();
    expect(screen.queryByTestId('modal.backdrop')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Asked with `asDrawn`, so null means the dialog is gone and not merely hidden.
    expect(screen.queryByTestId('modal.dialog', asDrawn)).toBeNull();
    expect(screen.getByText('Screen')).toBeOnTheScreen();
    focus.mockRestore();
  });
});
