/*
 * Checks the list's loading, empty and filled states, how few rows it builds, and its optional
 * pull and keyboard focus. `rows` makes numbered sample data and `renderRow` tags each row with a
 * test ID, so that mounted rows can be counted and read in order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { Grid } from '.';

type Row = { id: string; tag: string };
const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: `fob-${i}`, tag: `Tag ${i}` }));
const renderRow = ({ item }: { item: Row }) => <Text testID="grid-row">{item.tag}</Text>;

describe('Grid', () => {
  test('no data yet: the spinner', () => {
    render(<Grid data={undefined} renderItem={renderRow} />);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
  });

  test('an empty list: an empty area and no spinner', () => {
    // An empty array is truthy, so it gets past the `!data` check that shows the spinner for
    // undefined or null.
    render(<Grid data={[]} renderItem={renderRow} />);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryAllByTestId('grid-row')).toHaveLength(0);
  });

  test('rows come in the order of the list', () => {
    render(<Grid data={rows(3)} renderItem={renderRow} keyExtractor={(row) => row.id} />);
    expect(screen.getAllByTestId('grid-row').map((row) => row.props.children)).toEqual(['Tag 0', 'Tag 1', 'Tag 2']);
  });

  test('5,000 rows: only those near the visible area are built', () => {
    // The mock counts template calls as well, which would reveal rows built and then dropped. The
    // first batch is 15 rows, well under the bound of 100.
    const template = jest.fn(renderRow);
    render(<Grid data={rows(5000)} renderItem={template} keyExtractor={(row) => row.id} />);
    const mounted = screen.queryAllByTestId('grid-row').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
    expect(template.mock.calls.length).toBeLessThan(100);
  });

  test('a pull calls the handler once, and the indicator is never held', () => {
    const refresh = jest.fn();
    render(<Grid data={rows(2)} renderItem={renderRow} refresh={refresh} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    fireEvent(control, 'refresh');
    expect(refresh).toHaveBeenCalledTimes(1);
    // Still false after the pull, because the grid passes a constant; nothing here would end a
    // running state.
    expect(control.props.refreshing).toBe(false);
  });

  test('a named list takes the focus itself, so that a keyboard scrolls it; an unnamed one does not', () => {
    const { rerender } = render(<Grid data={rows(2)} renderItem={renderRow} accessibilityLabel="This Month" />);
    expect(screen.getByLabelText('This Month')).toHaveProp('tabIndex', 0);
    // Without a name the grid spreads no focus props, so the tab index, role and label disappear
    // together.
    rerender(<Grid data={rows(2)} renderItem={renderRow} />);
    expect(screen.UNSAFE_getByType(FlatList).props.tabIndex).toBeUndefined();
  });

  test('without a handler the list cannot be pulled', () => {
    render(<Grid data={rows(2)} renderItem={renderRow} />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
