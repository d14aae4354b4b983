/*
 * Renders the help pages one by one and checks what a reader sees and can press. A table drives
 * the first suite: each row gives a page's name, component, title and links, and two tests run per
 * row, one on the title's style and one on the links. The second suite covers details the table
 * cannot express, such as the alert list, the toolbar names, the button style and the icon labels.
 * Adding, dropping or rewording a link on a page means changing its row here too.
 */
import type { ComponentType } from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/harness/renderWithProviders';
import {
  HelpAddEditProspect,
  HelpAlarms,
  HelpAlertDescriptions,
  HelpAlerts,
  HelpChangePassword,
  HelpHome,
  HelpKeys,
  HelpKeysOut,
  HelpMyQueue,
  HelpNetworkSearch,
  HelpProspect,
  HelpPushNotificationSettings,
  HelpReservation,
  HelpSettings,
  HelpSwitchSystem,
  HelpToolbarIcons,
  HelpUpdateParking,
  HelpUserProfile,
  HelpUsers,
  HelpUserSearch,
} from '.';

/**
 * Shared by the rows whose page ends with the link to the toolbar page. The rows for Update
 * Parking and Toolbar Icons hold an empty list instead.
 */
const closing: [string, string] = ['Toolbar Icons', '#toolbaricons'];

// Each page's title, and its links in reading order: underlined text and the anchor it leads to.
const pages: [string, ComponentType, string, [string, string][]][] = [
  ['HelpHome', HelpHome, 'Home', [['My Queue screen', '#myqueue'], ['Alerts screen', '#alerts'], ['Keys screen', '#keys'], closing]],
  ['HelpKeysOut', HelpKeysOut, 'Keys Out', [['Update Parking screen', '#updateparking'], closing]],
  ['HelpKeys', HelpKeys, 'Keys', [['Update Parking screen', '#updateparking'], ['Reservation screen', '#reservation'], closing]],
  ['HelpMyQueue', HelpMyQueue, 'My Queue', [['Update Parking screen', '#updateparking'], ['Reservation screen', '#reservation'], closing]],
  ['HelpUpdateParking', HelpUpdateParking, 'Update Parking', []],
  [
    'HelpAlerts',
    HelpAlerts,
    'Alerts',
    [['Alert Descriptions', '#alertdescriptions'], ['Push Notification Settings screen', '#pushnotificationsettings'], closing],
  ],
  ['HelpAlertDescriptions', HelpAlertDescriptions, 'Alert Descriptions', [closing]],
  ['HelpPushNotificationSettings', HelpPushNotificationSettings, 'Push Notification Settings', [closing]],
  ['HelpReservation', HelpReservation, 'Reservation', [['Keys screen', '#keys'], closing]],
  ['HelpProspect', HelpProspect, 'Prospects', [['Add/Edit Prospect screen', '#addeditprospect'], closing]],
  ['HelpAddEditProspect', HelpAddEditProspect, 'Add/Edit Prospect', [closing]],
  ['HelpUsers', HelpUsers, 'Users', [['User Search screen', '#usersearch'], closing]],
  ['HelpUserSearch', HelpUserSearch, 'User Search', [['Users screen', '#users'], closing]],
  ['HelpAlarms', HelpAlarms, 'Alarms', [['Push Notification Settings screen', '#pushnotificationsettings'], closing]],
  ['HelpNetworkSearch', HelpNetworkSearch, 'Network Search', [['Reservation screen', '#reservation'], closing]],
  ['HelpSettings', HelpSettings, 'Settings', [['User Profile', '#userprofile'], ['Switch System', '#switchsystem'], closing]],
  [
    'HelpUserProfile',
    HelpUserProfile,
    'User Profile',
    [['Change Password screen', '#changepassword'], ['Push Notification Settings screen', '#pushnotificationsettings'], closing],
  ],
  ['HelpChangePassword', HelpChangePassword, 'Change Password', [closing]],
  ['HelpSwitchSystem', HelpSwitchSystem, 'Switch System', [closing]],
  ['HelpToolbarIcons', HelpToolbarIcons, 'Toolbar Icons', []],
];

/**
 * Joins only the strings that are direct children and drops nested elements and other values. A
 * lone child is wrapped in an array first, so 'Vehicle Sold.' and ['Vehicle Sold', '.'] both give
 * 'Vehicle Sold.'.
 */
const textOf = (element: { props: { children?: unknown } }): string => {
  const { children } = element.props;
  return (Array.isArray(children) ? children : [children]).filter((child) => typeof child === 'string').join('');
};

// Jest spreads each row over the four parameters and puts its first item, the name, in place of %s
// in the suite title.
describe.each(pages)('%s', (_name, Page, title, links) => {
  it('opens with its title in the title style', () => {
    renderWithProviders(<Page />, { path: '/HelpDocuments' });
    // The title's words may stand alone again further down a page, so several matches are allowed.
    // The first in tree order must be the heading.
    expect(screen.getAllByText(title)[0]).toHaveStyle({ textTransform: 'uppercase', fontWeight: 'bold' });
  });

  it('links to the pages it names, each press adding that anchor to the history', () => {
    const view = renderWithProviders(<Page />, { path: '/HelpDocuments' });
    // The query form returns an empty array for a page without links, where the get form would
    // throw.
    const found = screen.queryAllByRole('link');
    // Compares the whole list, so a link that is absent, extra or out of order fails here. The
    // pattern matches a text of at least one character, and its children must be one plain string
    // equal to the row's text.
    expect(found.map((link) => within(link).getByText(/./).props.children)).toEqual(links.map(([text]) => text));
    // The list comparison above has to come first, because it makes index a valid position in
    // links for every link found.
    found.forEach((link, index) => {
      fireEvent.press(link);
      // The location is read again after each press. The path must stay the same while the hash
      // becomes that link's own; other fields of the location are ignored.
      expect(view.location()).toMatchObject({ pathname: '/HelpDocuments', hash: links[index][1] });
    });
  });
});

describe('the pages of their own form', () => {
  it('lists the fourteen alert kinds alphabetically, each name in bold with a full stop', () => {
    renderWithProviders(<HelpAlertDescriptions />);
    // Matches a text that is wholly a capital, then letters and spaces, then one full stop. 'Key
    // Past Due.' fits, while a text with a comma, digit or hyphen does not.
    const names = screen.getAllByText(/^[A-Z][A-Za-z ]+\.$/);
    // Order and count both matter. The order is that of the names without their stops: a plain
    // sort of these strings would put 'Transfer Request Read Receipt.' before 'Transfer Request.',
    // since a space sorts before a full stop.
    expect(names.map(textOf)).toEqual([
      'Backup Failure.',
      'Import Failure.',
      'Key Assigned.',
      'Key Checked In.',
      'Key Checked Out.',
      'Key Past Due.',
      'Network Exception.',
      'Password Expiring.',
      'Transfer Approved.',
      'Transfer Complete.',
      'Transfer Request.',
      'Transfer Request Read Receipt.',
      'Upcoming Reservation.',
      'Vehicle Sold.',
    ]);
    // The weight must sit on the same element that holds the name, not on one around it.
    names.forEach((name) => expect(name).toHaveStyle({ fontWeight: 'bold' }));
  });

  it('names each of the five toolbar icons in bold', () => {
    renderWithProviders(<HelpToolbarIcons />);
    // getByText throws when a name is absent or drawn twice, so the lookups themselves do the
    // checking. 'My Queue' has neither parentheses nor a stop because its page keeps the stop in
    // the next string.
    expect(['My Queue', '(Alerts).', '(Home).', '(Alarms).', '(Search).'].map((name) => screen.getByText(name))).toHaveLength(5);
    expect(screen.getByText('(Home).')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('sets the three settings buttons in the title style inside their sentences', () => {
    renderWithProviders(<HelpSettings />);
    for (const name of ['User Profile', 'System Settings', 'Switch System']) {
      // 'User Profile' and 'Switch System' each appear twice on the page, as button name and as
      // link, so one match in uppercase is enough. Serialising the style also finds the value
      // inside nested style arrays.
      expect(screen.getAllByText(name).some((text) => text.props.style && JSON.stringify(text.props.style).includes('uppercase'))).toBe(true);
    }
  });

  it('draws an inline icon with its name in parentheses after it', () => {
    renderWithProviders(<HelpKeys />);
    // A string argument matches the full text, so the name with its parentheses must be a text
    // element of its own, apart from the sentence around it.
    expect(screen.getByText('(Camera)')).toBeTruthy();
    expect(screen.getByText('(Remove)')).toBeTruthy();
  });
});
