import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useMatch, useNavigate } from '../RouteManager/router';

import { Colors, type PageTypes } from '../../common';
import { ColorSquare } from '../../components/ColorSquare';
import { StyledPieChart } from '../../components/StyledPieChart';
import { StyledText, StyledTextTypes } from '../../components/StyledText';
import { PieSlice } from '../../components/PieSlice';
import { GenericButton } from '../../components/GenericButton';
import { routePattern } from '../RouteManager/routePattern';
import { ChartTheme as styles, legendSquareSize } from './Theme';

export interface SliceValue {
  color: Colors;
  count: number;
}

/** A count as a chart may draw it: a slice is never negative. */
export function drawableCount(count: number | undefined): number {
  return typeof count === 'number' && count > 0 ? count : 0;
}

/** The slices in the given order, or one grey ring when no value is above 0. */
export function buildSlices(values: SliceValue[]): PieSlice[] {
  if (!values.some((value) => value.count > 0)) return [new PieSlice(Colors.MidGrey, 1)];
  return values.map((value) => new PieSlice(value.color, drawableCount(value.count)));
}

export interface LegendRowProps {
  color: Colors;
  text: string;
  count: number;
  /** Without it the row is drawn plain, so a press reaches the card around it. */
  onPress?: () => void;
  testID?: string;
}

export function LegendRow({ color, text, count, onPress, testID }: LegendRowProps) {
  return (
    <GenericButton active={!!onPress} onPress={onPress}>
      <View style={styles.legendRow} testID={testID}>
        <ColorSquare color={color} size={legendSquareSize} />
        <StyledText style={styles.legendText}>{`${text} (${count})`}</StyledText>
      </View>
    </GenericButton>
  );
}

export interface ChartCardProps {
  title: string;
  slices: PieSlice[];
  /** The card's report; on that path the card itself does nothing. */
  reportPath: PageTypes;
  children?: ReactNode;
  testID?: string;
}

/**
 * A summary card: the donut chart on the left, the title and legend rows on the right. On the
 * dashboard the card is a link to its report, and its title stays a heading inside it (a button
 * would make it plain text), so the dashboard's cards can be reached by their headings.
 */
export function ChartCard({ title, slices, reportPath, children, testID }: ChartCardProps) {
  const navigate = useNavigate();
  const isOnReport = useMatch(routePattern(reportPath)) !== null;
  return (
    <GenericButton
      active={!isOnReport}
      accessibilityRole="link"
      onPress={isOnReport ? undefined : () => navigate(reportPath)}
    >
      <View style={styles.card} testID={testID}>
        <View style={styles.half}>
          <StyledPieChart PieSlices={slices} />
        </View>
        <View style={styles.legend}>
          <Text role="heading" aria-level={2}>
            <StyledText type={StyledTextTypes.Label}>{title}</StyledText>
          </Text>
          {children}
        </View>
      </View>
    </GenericButton>
  );
}
