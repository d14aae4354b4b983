import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { FontColors } from '../../../common';
import { GenericButton } from '../../../components/GenericButton';
import { GridRowTheme } from '../../../components/Grid';
import { IconSizes, IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { StyledText } from '../../../components/StyledText';
import type { FobStatusRecord, VehicleRecord } from '../../../providers/models';
import { cellText, isInDrawer, isOwnSystem, isSecureKey } from '../MyQueue/keyRecord';
import { KeySearchTheme } from './Theme';

export interface KeyGridRowTemplateProps {
  templateKey: FobStatusRecord;
  /** The key's vehicle among the search's vehicles; none when it was not found. */
  vehicle: VehicleRecord | undefined;
  isServiceSystem: boolean;
  isQueued: boolean;
  isChosen: boolean;
  onToggleQueue(key: FobStatusRecord): void;
  onToggleChosen(key: FobStatusRecord, vehicle: VehicleRecord): void;
  onOpen(key: FobStatusRecord): void;
}

function Lines({ lines }: { lines: unknown[] }) {
  return (
    <View style={GridRowTheme.GridColumn}>
      {lines.map((line, index) => (
        <StyledText key={index}>{cellText(line)}</StyledText>
      ))}
    </View>
  );
}

function columnsOf(key: FobStatusRecord, isServiceSystem: boolean): [unknown, unknown[], unknown[]] {
  if (isSecureKey(key)) return [key.FOB_AttachedTo, [key.SecureKey_Description], []];
  if (isServiceSystem && key.IsLoaner === true) return [key.RepairOrderNumber, [key.Model, key.OutTo], [key.LoanerStatus]];
  if (isServiceSystem) return [key.RepairOrderNumber, [key.LastName, key.Model], [key.Advisor, key.ServiceType]];
  return [key.StockNumber, [key.Year, key.StockTypeAsString], [key.Model, key.Color]];
}

function KeyGridRowTemplateView({
  templateKey,
  vehicle,
  isServiceSystem,
  isQueued,
  isChosen,
  onToggleQueue,
  onToggleChosen,
  onOpen,
}: KeyGridRowTemplateProps) {
  const inDrawer = isInDrawer(templateKey);
  const ownSystem = isOwnSystem(templateKey);
  const [first, second, third] = columnsOf(templateKey, isServiceSystem);

  const open = useCallback(() => onOpen(templateKey), [onOpen, templateKey]);
  const toggleQueue = useCallback(() => onToggleQueue(templateKey), [onToggleQueue, templateKey]);
  const toggleChosen = useCallback(() => {
    if (vehicle) onToggleChosen(templateKey, vehicle);
  }, [onToggleChosen, templateKey, vehicle]);

  return (
    <GenericButton testID="key_results.row" onPress={open}>
      <View style={GridRowTheme.GridRow}>
        <View style={GridRowTheme.GridColumn} testID="key_results.row.first">
          <StyledText color={inDrawer ? FontColors.Success : FontColors.Fail}>{cellText(first)}</StyledText>
        </View>
        <Lines lines={second} />
        <Lines lines={third} />
        <View style={KeySearchTheme.iconCell}>
          {ownSystem && (
            <IconButton
              testID={isQueued ? 'key_results.row.queue.queued' : 'key_results.row.queue'}
              icon={isQueued ? IconTypes.Subtract : IconTypes.Add}
              size={IconSizes.Medium}
              color={FontColors.Blue}
              onPress={toggleQueue}
            />
          )}
        </View>
        <View style={KeySearchTheme.iconCell}>
          {ownSystem && inDrawer && !!vehicle && (
            <IconButton
              testID={isChosen ? 'key_results.row.check.chosen' : 'key_results.row.check'}
              icon={IconTypes.Check}
              size={IconSizes.Medium}
              color={isChosen ? FontColors.Blue : FontColors.Default}
              onPress={toggleChosen}
            />
          )}
        </View>
      </View>
    </GenericButton>
  );
}

/** One key found by the search: its columns, the queue toggle and the Get Keys choice. */
export const KeyGridRowTemplate = memo(KeyGridRowTemplateView);
