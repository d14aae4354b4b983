import { fireEvent, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { FontColors } from '../../../common';
import { StyledTextColorTheme } from '../../../components/StyledText/Theme';
import { KeyAssocWith, KioskTypes, type FobStatusRecord, type VehicleRecord } from '../../../providers/models';
import { stores, updateStores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { KeyStatusResults, type KeySearchCriteria } from '.';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const inDrawer = { CheckedIn_DrawerButtonID: 'D4' };
const keys: FobStatusRecord[] = [
  { FOB_ObjectType: KeyAssocWith.Stock, FOB_InternalID: 1, FOB_ButtonID: 'v1', Vehicle_InternalID: 11, StockNumber: 'ABC', Year: 2021, StockTypeAsString: 'New', Model: 'Rio', Color: 'Red', RepairOrderNumber: 'R1', LastName: 'Lee', Advisor: 'Kim', ServiceType: 'Oil', ...inDrawer },
  { FOB_ObjectType: KeyAssocWith.Stock, FOB_InternalID: 2, FOB_ButtonID: 'v2', Vehicle_InternalID: 12, StockNumber: 'ABC', Machine: 'NORTH', ...inDrawer },
  { FOB_ObjectType: KeyAssocWith.Stock, FOB_InternalID: 3, FOB_ButtonID: 'v3', Vehicle_InternalID: 13, StockNumber: 'XYZ', RepairOrderNumber: 'R3', IsLoaner: true, Model: 'Golf', OutTo: 'Pat', LoanerStatus: 'Ready' },
  { FOB_ObjectType: KeyAssocWith.DlrKey, FOB_InternalID: 4, FOB_ButtonID: 's1', FOB_AttachedTo: 'Fleet', SecureKey_Description: 'Safe' },
];
const vehicles: VehicleRecord[] = [{ Vehicle_InternalID: 11 }, { Vehicle_InternalID: 12 }];

function drawResults(criteria: KeySearchCriteria, kioskType: number = KioskTypes.Sales) {
  return renderWithProviders(<KeyStatusResults />, {
    path: ['/KeyStatusFilters', { pathname: '/KeyStatusResults', state: criteria }],
    stores: {
      system: { vehicleCheckouts: keys, vehicles, kioskType },
      userFunc: { keyExistsInQueue: () => false },
      checkoutKeysFunc: { keyExistsInGetKeyList: () => false },
    },
  });
}

const rows = () => screen.queryAllByTestId('key_results.row');
// The row's words; the icon glyphs are left out.
const texts = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .queryAllByText(/.+/)
    .map((text) => text.props.children as unknown)
    .filter((child): child is string => typeof child === 'string' && child !== '');

test('empties the Get Keys list and reloads the keys out when opened', () => {
  drawResults({ secure: false });
  expect(stores().checkoutKeysFunc.clearGetKeyList).toHaveBeenCalledTimes(1);
  expect(stores().userFunc.loadKeysOut).toHaveBeenCalledTimes(1);
});

test('lists the matching keys with their count; a key list that is loading shows no count, a new one is searched again', () => {
  drawResults({ secure: false, stockNumber: 'abc' });
  expect(screen.getByText('Search Results (2)')).toBeTruthy();
  expect(rows().map(texts)).toEqual([['ABC', '2021', 'New', 'Rio', 'Red'], ['ABC']]);
  updateStores({ system: { vehicleCheckouts: undefined } });
  expect(screen.getByText('Search Results')).toBeTruthy();
  expect(screen.queryByTestId('key_results.criteria')).toBeNull();
  updateStores({ system: { vehicleCheckouts: keys.slice(1) } });
  expect(screen.getByText('Search Results (1)')).toBeTruthy();
});

test.each([
  ['Service', KioskTypes.Service, 'R', [['R1', 'Lee', 'Rio', 'Kim', 'Oil'], ['R3', 'Golf', 'Pat', 'Ready']]],
  ['Sales', KioskTypes.Sales, 'R3', [['XYZ', 'Golf']]],
])('on a %s system a repair-order search shows its columns', (_case, kioskType, roLoanerId, expected) => {
  drawResults({ secure: false, roLoanerId }, kioskType);
  expect(rows().map(texts)).toEqual(expected);
});

test('first column in Success inside a drawer and Fail outside', () => {
  drawResults({ secure: false });
  const colourOf = (index: number) =>
    StyleSheet.flatten(within(screen.getAllByTestId('key_results.row.first')[index]).getByText(/.+/).props.style).color;
  expect(colourOf(0)).toBe(StyledTextColorTheme[FontColors.Success].color);
  expect(colourOf(2)).toBe(StyledTextColorTheme[FontColors.Fail].color);
});

test('icons only for own-system keys; the check only in a drawer with a found vehicle', () => {
  const view = drawResults({ secure: false });
  const [own, network, notInDrawer] = rows();
  expect(within(own).getByTestId('key_results.row.queue')).toBeTruthy();
  expect(within(own).getByTestId('key_results.row.check')).toBeTruthy();
  expect(within(network).queryByTestId('key_results.row.queue')).toBeNull();
  expect(within(network).queryByTestId('key_results.row.check')).toBeNull();
  expect(within(notInDrawer).getByTestId('key_results.row.queue')).toBeTruthy();
  expect(within(notInDrawer).queryByTestId('key_results.row.check')).toBeNull();

  fireEvent.press(within(own).getByTestId('key_results.row.queue'));
  expect(stores().userFunc.toggleKeyToQueue).toHaveBeenCalledWith(11, 1);
  fireEvent.press(within(own).getByTestId('key_results.row.check'));
  expect(stores().checkoutKeysFunc.toggleKeyToGetKeyList).toHaveBeenCalledWith(keys[0], vehicles[0]);

  fireEvent.press(network);
  expect(view.location()).toMatchObject({ pathname: '/KeyProfile', state: 'v2' });
});

describe('without results', () => {
  test('lists the criteria that hold a text, in form order, stock type by name', () => {
    drawResults({ secure: false, color: 'Teal', stockType: '2', stockNumber: 'NONE', vin: '' });
    expect(screen.getByText('Search Results (0)')).toBeTruthy();
    const list = screen.getByTestId('key_results.criteria');
    expect(within(list).queryAllByText(/.+/).map((text) => text.props.children)).toEqual([
      'Criteria',
      'Stock #',
      'NONE',
      'Stock Type',
      'Used',
      'Color',
      'Teal',
    ]);
  });

  test('a secure search shows only the heading', () => {
    drawResults({ secure: true, secureKeys: 'nothing' });
    const list = screen.getByTestId('key_results.criteria');
    expect(within(list).queryAllByText(/.+/).map((text) => text.props.children)).toEqual(['Criteria']);
  });
});

test('the Search button goes back to the search', () => {
  const view = drawResults({ secure: true });
  fireEvent.press(screen.getByTestId('key_results.back'));
  expect(view.location().pathname).toBe('/KeyStatusFilters');
});
