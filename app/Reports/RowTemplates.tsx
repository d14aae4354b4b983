/*
 * Draws one grid row for each kind of report item. The exported templates turn raw report values
 * into text with asText or a name helper and place them in columns of the shared grid theme.
 * Missing values become empty text rather than a dropped column, so the later columns keep their
 * places. The three key event reports share a single row layout.
 */
import { View } from 'react-native';

import { formatName, StockTypes } from '../../common';
import { GridRowTheme } from '../../components/Grid';
import { StyledText } from '../../components/StyledText';
import type {
  ActivityReportItem,
  DeliveredReportItem,
  DemoAddedReportItem,
  KeySummaryReportItem,
  KeysAddedReportItem,
  ProspectAddedReportItem,
  ReportValue,
  VehicleSoldReportItem,
} from '../../providers/models';

/**
 * Only null and undefined count as missing: 0 becomes "0" and an empty string stays as it is.
 */
function asText(value: ReportValue): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * A missing child still draws the column with empty text, which keeps the row's columns in line
 * with those of other rows.
 */
function Column({ children }: { children?: string }) {
  return (
    <View style={GridRowTheme.GridColumn}>
      <StyledText>{children ?? ''}</StyledText>
    </View>
  );
}

function prospectName(item: { ProspectFirstName: ReportValue; ProspectLastName: ReportValue }): string {
  return formatName(asText(item.ProspectFirstName), asText(item.ProspectLastName));
}

/**
 * Passes empty first and last names, so the username is the only name part that formatName has to
 * work with.
 */
function userNameInParentheses(item: { Username: ReportValue }): string {
  return formatName('', '', asText(item.Username));
}

export function ProspectAddedReportGridRowTemplate({ item }: { item: ProspectAddedReportItem }) {
  return (
    <View style={GridRowTheme.GridRow} testID="report.row">
      <Column>{prospectName(item)}</Column>
      <Column>{userNameInParentheses(item)}</Column>
    </View>
  );
}

/** The stock type's name; nothing for a number outside the enumeration. */
function stockTypeName(value: ReportValue): string | undefined {
  // The empty string and null must be caught before the conversion, since Number turns both into 0
  // and the row would then show whatever name stands at 0.
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  // Looks the name up through the enumeration's reverse mapping, from number to name. The text "2"
  // becomes 2 and is looked up, while "abc" becomes NaN and "1.5" is no integer, so both give
  // undefined.
  return Number.isInteger(number) ? (StockTypes[number] as string | undefined) : undefined;
}

export function VehicleSoldReportGridRowTemplate({ item }: { item: VehicleSoldReportItem }) {
  // Shares the middle column with the year, one text under the other. Each falls back to empty
  // text on its own, so a missing year does not hide the stock type.
  const stockType = stockTypeName(item.StockType);
  return (
    <View style={GridRowTheme.GridRow} testID="report.row">
      <Column>{asText(item.StockNumber)}</Column>
      <View style={GridRowTheme.GridColumn}>
        <StyledText>{asText(item.Year) ?? ''}</StyledText>
        <StyledText>{stockType ?? ''}</StyledText>
      </View>
      <Column>{asText(item.Model)}</Column>
    </View>
  );
}

export function DemoAddedReportGridRowTemplate({ item }: { item: DemoAddedReportItem }) {
  return (
    <View style={GridRowTheme.GridRow} testID="report.row">
      <Column>{asText(item.StockNumber)}</Column>
      <Column>{prospectName(item)}</Column>
      <Column>{userNameInParentheses(item)}</Column>
    </View>
  );
}

/**
 * As a union, it lets KeyEventRow read only fields that all three item types have.
 */
type KeyEventItem = KeysAddedReportItem | ActivityReportItem | DeliveredReportItem;

function KeyEventRow({ item }: { item: KeyEventItem }) {
  return (
    <View style={GridRowTheme.GridRow} testID="report.row">
      <Column>{asText(item.RepairOrderNumber)}</Column>
      <Column>{asText(item.AddedBy)}</Column>
    </View>
  );
}

/**
 * This and the next two wrappers keep a separate item type per report, so each fits its own config
 * while the layout stays in KeyEventRow.
 */
export function KeysAddedReportGridRowTemplate({ item }: { item: KeysAddedReportItem }) {
  return <KeyEventRow item={item} />;
}

export function ActivityReportGridRowTemplate({ item }: { item: ActivityReportItem }) {
  return <KeyEventRow item={item} />;
}

export function DeliveredReportGridRowTemplate({ item }: { item: DeliveredReportItem }) {
  return <KeyEventRow item={item} />;
}

/**
 * Passes all three name parts to formatName, unlike the rows above, which give it either a
 * prospect's name or a username.
 */
export function KeySummaryReportGridRowTemplate({ item }: { item: KeySummaryReportItem }) {
  return (
    <View style={GridRowTheme.GridRow} testID="report.row">
      <Column>{asText(item.StockNumber)}</Column>
      <Column>{formatName(asText(item.UserFirstName), asText(item.UserLastName), asText(item.Username))}</Column>
      <Column>{asText(item.CheckoutReason)}</Column>
    </View>
  );
}
