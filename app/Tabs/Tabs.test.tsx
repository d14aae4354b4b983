/*
 * Renders the tab strip in a router and checks when the strip appears, what choosing a tab does to
 * the history entry, which accessibility roles it carries and how a saved index comes back. Every
 * test goes through `drawTabs`, whose path may be one path or a list of history entries with
 * state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, type RenderOptions } from '../../test/harness/renderWithProviders';
import { Tabs, type Tab } from './Tabs';

const tab = (title: string): Tab => ({ title, content: <Text>{`${title} content`}</Text> });
const threeTabs = [tab('Mine'), tab('Others'), tab('All')];

function drawTabs(tabs: Tab[], path: RenderOptions['path'] = '/MyQueue') {
  return renderWithProviders(<Tabs tabs={tabs} />, { path });
}

describe('Tabs', () => {
  test('no tabs: no strip and no content; one tab: its content without a strip', () => {
    drawTabs([]);
    expect(screen.queryByTestId('tabs.strip')).toBeNull();
    // The first tree is unmounted so that the two renders never coexist.
    screen.unmount();
    drawTabs([tab('Mine')]);
    expect(screen.queryByTestId('tabs.strip')).toBeNull();
    expect(screen.getByText('Mine content')).toBeTruthy();
  });

  test('choosing a tab replaces the history entry, carrying the rest of its state', () => {
    // The test starts on the last entry, whose state has no `tabIndex`, so the first tab shows;
    // the root entry before it is the target of the step back.
    const view = drawTabs(threeTabs, ['/', { pathname: '/MyQueue', state: { filter: 'x' } }]);
    expect(screen.getByText('Mine content')).toBeTruthy();
    fireEvent.press(screen.getByText('Others'));
    expect(screen.getByText('Others content')).toBeTruthy();
    expect(screen.getByTestId('tabs.tab.1.selected')).toBeTruthy();
    expect(view.location().state).toEqual({ filter: 'x', tabIndex: 1 });
    // One entry for the tabbed screen: one step back leaves it.
    view.navigate(-1);
    expect(view.location().pathname).toBe('/');
  });

  test('the strip is a tab list: each tab named by its title, the chosen one selected', () => {
    drawTabs(threeTabs);
    const strip = screen.getByTestId('tabs.strip');
    expect(strip.props.role).toBe('tablist');
    expect(within(strip).getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual([true, false, false]);
    expect(screen.getByRole('tab', { name: 'Mine', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Mine', selected: false })).toBeOnTheScreen();
  });

  test('a saved tab is shown again on return', () => {
    drawTabs(threeTabs, [{ pathname: '/MyQueue', state: { tabIndex: 2 } }]);
    expect(screen.getByText('All content')).toBeTruthy();
    expect(screen.getByTestId('tabs.tab.2.selected')).toBeTruthy();
  });

  test('a saved tab past the end shows the first tab with no cell marked', () => {
    // With three tabs `tabs[5]` is undefined, so the content falls back to the first one, while
    // the selected index stays 5 and matches no cell's 0, 1 or 2.
    drawTabs(threeTabs, [{ pathname: '/MyQueue', state: { tabIndex: 5 } }]);
    expect(screen.getByText('Mine content')).toBeTruthy();
    expect(screen.queryByTestId(/\.selected$/)).toBeNull();
  });
});
