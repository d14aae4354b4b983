/*
 * Draws the key summary card from the counts in the user state. The role acts in two places:
 * isAdmin picks the slices and their colours, while the AccessControl wrappers pick the legend
 * rows. Both have to agree, or the ring would show a slice that the legend does not name.
 */
import { Colors, Localization, PageTypes } from '../../common';
import { UserPermissions } from '../../providers/models';
import { AccessControl } from '../AccessControl/AccessControl';
import { useUserState } from '../stores';
import { buildSlices, ChartCard, drawableCount, LegendRow, type SliceValue } from './ChartCard';

export interface KeySummaryChartProps {
  keysOutPressed?: () => void;
  keysOut24Pressed?: () => void;
  totalKeysPressed?: () => void;
}

/** Keys in (administrators only), keys out, keys out over a day, and the total for administrators. */
export function KeySummaryChart({ keysOutPressed, keysOut24Pressed, totalKeysPressed }: KeySummaryChartProps) {
  const { userInformation, canViewKeyChart, keysInCount, keysOutCount, keysOut24Count } = useUserState();
  // Until user information is present this is false, so the card starts from the plain user's
  // slices and colours.
  const isAdmin = !!userInformation?.isAdmin();
  // Keys out is a difference of two counts that fail apart; a failed one must not draw below zero.
  const keysIn = drawableCount(keysInCount);
  const keysOut = drawableCount(keysOutCount);
  const keysOut24 = drawableCount(keysOut24Count);
  // Gold marks keys in for administrators. Other users have no such slice, so gold moves to keys
  // out and dark grey to keys out over a day.
  const keysOutColor = isAdmin ? Colors.DarkGrey : Colors.Gold;
  const keysOut24Color = isAdmin ? Colors.Red : Colors.DarkGrey;

  const values: SliceValue[] = [
    ...(isAdmin ? [{ color: Colors.Gold, count: keysIn }] : []),
    { color: keysOutColor, count: keysOut },
    { color: keysOut24Color, count: keysOut24 },
  ];
  const slices = buildSlices(values);
  const hasCounts = values.some((value) => value.count > 0);
  // The counts do not overlap, so they add up directly: 12 in, 3 out and 1 out over a day give 16.
  const total = hasCounts ? keysIn + keysOut + keysOut24 : 0;

  return (
    <AccessControl condition={canViewKeyChart && slices.length > 0}>
      <ChartCard
        title={Localization.KeySummary}
        slices={slices}
        reportPath={PageTypes.KeySummaryReport}
        testID="chart.key_summary"
      >
        <AccessControl userPermission={UserPermissions.WelcomeScreenAdmin}>
          <LegendRow testID="chart.key_summary.keys_in" color={Colors.Gold} text={Localization.KeysIn} count={keysIn} />
        </AccessControl>
        <LegendRow
          testID="chart.key_summary.keys_out"
          color={keysOutColor}
          text={Localization.KeysOut}
          count={keysOut}
          onPress={keysOutPressed}
        />
        <LegendRow
          testID="chart.key_summary.keys_out_24"
          color={keysOut24Color}
          text={Localization.KeysOutGreaterThan24}
          count={keysOut24}
          onPress={keysOut24Pressed}
        />
        <AccessControl userPermission={UserPermissions.WelcomeScreenAdmin}>
          <LegendRow
            testID="chart.key_summary.total"
            color={Colors.Transparent}
            text={Localization.TotalKeys}
            count={total}
            onPress={totalKeysPressed}
          />
        </AccessControl>
      </ChartCard>
    </AccessControl>
  );
}
