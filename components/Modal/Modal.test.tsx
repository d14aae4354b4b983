import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import selection from '../../assets/Images/selection.json';
import { IconFont } from '../Icon';
import { ModalContext, ModalProvider, type ModalContextValue } from '../ModalProvider';
import { Modal } from '.';

// The close glyph of the dialog's header, from the committed glyph map.
const CLOSE_GLYPH = String.fromCodePoint(selection.icons.find((icon) => icon.properties.name === 'X')!.properties.code);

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
    const onSubmit = jest.fn(() => slot.current!.showModal(<Modal title="Temporary Password" />));
    show(<Modal title="Reset Password" submitText="Confirm" onSubmit={onSubmit} />);

    await userEvent.press(screen.getByText('Confirm'));

    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Reset Password')).toBeNull();
    expect(screen.getByText('Temporary Password')).toBeOnTheScreen();
  });

  test.each([
    ['the backdrop', () => screen.getByTestId('modal.backdrop')],
    ['the close icon', () => screen.getByText(CLOSE_GLYPH)],
    ['the cancel button', () => screen.getByText('No')],
  ])('%s closes the dialog and calls nothing else', async (_case, target) => {
    const { show } = setup();
    const onSubmit = jest.fn();
    show(<Modal title="Lock User" cancelText="No" submitText="Yes" onSubmit={onSubmit} />);

    await userEvent.press(target());

    expect(screen.queryByText('Lock User')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a dialog with only a submit text has the close glyph and one labelled button', () => {
    const { show } = setup();
    show(<Modal title="Notice" submitText="Ok" />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['X', 'Ok']);
    expect(screen.getByRole('header', { name: 'Notice' })).toBeOnTheScreen();
  });
});
