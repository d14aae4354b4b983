/*
 * Shows the details of one alarm taken from the route's state, without loading anything itself.
 * Close just goes back, while Clear first starts the acknowledgement through the system store and
 * then goes back too. If the state holds no record, the heading stays and the content is an empty
 * view.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useLocation, useNavigate } from '../../../app/RouteManager/router';

import { DateToMDY, DateToTime, Localization } from '../../../common';
import { ButtonRow } from '../../../components/ButtonRow';
import { PageHeading } from '../../../components/PageHeading';
import { ProfileDataRow } from '../../../components/ProfileDataRow';
import { ButtonTypes, StyledButton } from '../../../components/StyledButton';
import { StyledText, StyledTextTypes } from '../../../components/StyledText';
import { KioskTypes, UserPermissions, type Alarm } from '../../../providers/models';
import { AccessControl } from '../../../app/AccessControl/AccessControl';
import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useSystemFunc, useSystemState } from '../../../app/stores';
import { AlarmProfileTheme as styles } from './Theme';

/**
 * Route state is untyped and may be missing. Only null and non-objects are turned away: "FOB-1"
 * gives undefined, while any object passes as an alarm with its fields unchecked, hence `asText`
 * below.
 */
function asAlarm(state: unknown): Alarm | undefined {
  return state !== null && typeof state === 'object' ? (state as Alarm) : undefined;
}

/**
 * React throws when an object is rendered as a child, so anything but text or a number becomes
 * undefined: 42 gives "42", 0 gives "0", a Date gives undefined.
 */
const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined);

/** The alarm the list handed over, as it was when tapped; managers may clear it from here. */
export function AlarmProfile() {
  const navigate = useNavigate();
  const alarm = asAlarm(useLocation().state);
  const { kioskType } = useSystemState();
  const { acknowledgeAlarm } = useSystemFunc();

  // Goes back one history entry, to wherever the user came from, which need not be the list.
  const close = useCallback(() => void navigate(-1), [navigate]);
  const clear = useCallback(() => {
    // Back at once: the list turns the alarm blue when its reload returns.
    if (alarm) void acknowledgeAlarm(alarm.HistoryId ?? 0);
    // Runs whether or not there was an alarm to acknowledge, and does not wait for the gateway's
    // answer.
    void navigate(-1);
  }, [alarm, acknowledgeAlarm, navigate]);

  // Until the kind of system is known, the label is the stock number; it changes by itself once
  // the store reports a Service system.
  const dataLabel = kioskType === KioskTypes.Service ? Localization.ROLoanerId : Localization.StockNumber;

  return (
    <PageLayout pageHeading={<PageHeading label={Localization.AlarmDetails} />}>
      {alarm ? (
        <View testID="alarm_profile">
          <View style={styles.title}>
            <StyledText type={StyledTextTypes.Label}>{asText(alarm.AlarmTypeString)}</StyledText>
          </View>
          <View style={styles.details}>
            <ProfileDataRow label={Localization.Date} values={[DateToMDY(alarm.TimeStamp)]} />
            <ProfileDataRow label={Localization.Time} values={[DateToTime(alarm.TimeStamp)]} />
            <ProfileDataRow label={Localization.UserID} values={[asText(alarm.LogonID)]} />
            <ProfileDataRow label={dataLabel} values={[asText(alarm.Data)]} />
          </View>
          {/* The row's gap below keeps Clear apart from Close. */}
          <ButtonRow>
            <StyledButton label={Localization.Close} buttonType={ButtonTypes.Tertiary} onPress={close} testID="alarm_profile.close" />
          </ButtonRow>
          <AccessControl userPermission={UserPermissions.ManagerOverride}>
            <StyledButton label={Localization.Clear} buttonType={ButtonTypes.Secondary} onPress={clear} testID="alarm_profile.clear" />
          </AccessControl>
        </View>
      ) : (
        <View style={styles.empty} testID="alarm_profile.empty" />
      )}
    </PageLayout>
  );
}
