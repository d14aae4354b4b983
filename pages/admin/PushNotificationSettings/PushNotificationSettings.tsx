/*
 * Shows a switch for each listed alert and alarm kind and saves all of them with one request. The
 * list is loaded into the store on mount and copied into local state; switches change only that
 * copy, and Save sends it whole, including entries that have no switch here. What is drawn depends
 * on the permission: nothing until the first answer, a button to the system settings when refused,
 * the switches when granted. The load itself does not wait for the permission.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { device } from '../../../adapters/device';
import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useUserFunc, useUserState } from '../../../app/stores';
import { FontColors, Localization } from '../../../common';
import { StyledToggle } from '../../../components/inputs';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import { OpenSystemSettingsButton } from '../../../components/OpenSystemSettingsButton';
import { PageHeading } from '../../../components/PageHeading';
import { CheckPermission, PermissionType } from '../../../components/Permissions';
import { ButtonTypes } from '../../../components/StyledButton';
import { StyledText, StyledTextTypes } from '../../../components/StyledText';
import type { PushNotificationSetting } from '../../../providers/user/UserProvider';
import {
  alarmSwitchKinds,
  alertSwitchKinds,
  isKindEnabled,
  switchLabel,
  unrequestedAccessKinds,
  withKindSwitched,
} from './pushSettings';
import { PushNotificationSettingsTheme as styles } from './Theme';

interface KindToggleProps {
  kind: number;
  isEnabled: boolean;
  onSwitched: (kind: number, isEnabled: boolean) => void;
}

/**
 * The memo lets a toggle skip drawing when another kind is switched; it works only while
 * onSwitched keeps its identity.
 */
const KindToggle = memo(function KindToggle({ kind, isEnabled, onSwitched }: KindToggleProps) {
  const change = useCallback((value: boolean) => onSwitched(kind, value), [kind, onSwitched]);
  return <StyledToggle testID={`push_settings.kind_${kind}`} label={switchLabel(kind)} value={isEnabled} onChange={change} />;
});

interface KindListProps {
  kinds: readonly number[];
  settings: readonly PushNotificationSetting[];
  onSwitched: KindToggleProps['onSwitched'];
}

/**
 * Draws again for every new settings array, but hands each toggle a plain boolean, so only toggles
 * whose value changed redraw.
 */
function KindList({ kinds, settings, onSwitched }: KindListProps) {
  return (
    <>
      {kinds.map((kind) => (
        <KindToggle key={kind} kind={kind} isEnabled={isKindEnabled(settings, kind)} onSwitched={onSwitched} />
      ))}
    </>
  );
}

/** Whether the phone lets the app show notifications, asked again whenever the app comes back to the front. */
function usePushPermission(): boolean | undefined {
  // Undefined until the first check answers, which callers must tell apart from a refusal.
  const [isGranted, setIsGranted] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // A check may still be pending at unmount; the flag makes its late answer go unused.
    let isCurrent = true;
    const check = () => {
      // The false asks for the current state only, without a request to the user.
      void CheckPermission(PermissionType.PushNotifications, false).then((granted) => {
        if (isCurrent) setIsGranted(granted);
      });
    };
    check();
    // The user may grant it in the phone's settings and come back.
    const unsubscribe = device.subscribeAppState((state) => {
      // Other states, such as going to the background, need no new check.
      if (state === 'active') check();
    });
    return () => {
      isCurrent = false;
      unsubscribe();
    };
  }, []);
  return isGranted;
}

/** The alert and alarm kinds for which the server sends push notifications to this user. */
export function PushNotificationSettings() {
  const navigate = useNavigate();
  const { pushNotificationSettings } = useUserState();
  const { loadPushNotificationSettings, savePushNotificationSettings } = useUserFunc();
  const isGranted = usePushPermission();
  // Empty until a list arrives, so every switch reads as off at first.
  const [settings, setSettings] = useState<PushNotificationSetting[]>([]);
  // Starts with what the store holds at mount, so a list already there is not copied; only a
  // different value after that counts as an arrival.
  const [loaded, setLoaded] = useState(pushNotificationSettings);
  // The server replaces the whole set on a save: before a list has arrived, a save would turn off
  // every kind the user did not touch.
  const [hasList, setHasList] = useState(false);

  // Each list the store receives replaces the working copy; a failed load (null) leaves it be.
  if (loaded !== pushNotificationSettings) {
    // Setting state while rendering makes React render again at once; this call makes the two
    // values equal, which ends the loop, so it must also run for null and undefined.
    setLoaded(pushNotificationSettings);
    if (Array.isArray(pushNotificationSettings)) {
      // The entries are copied too, so that the working copy shares no objects with the store.
      setSettings(pushNotificationSettings.map((setting) => ({ ...setting })));
      // Never set back to false: after one list has arrived, a failed reload leaves Save enabled.
      setHasList(true);
    }
  }
  const save = () => {
    // Repeats the button's disabled check, so that no path through this function can send the
    // empty starting list.
    if (hasList) void savePushNotificationSettings(settings);
  };

  useEffect(() => {
    void loadPushNotificationSettings();
    // Loaded once per visit; a pull on the page loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The updater form works on the latest list, so two quick switches both count, and the callback
  // needs no dependencies. Its fixed identity is what KindToggle's memo relies on.
  const switchKind = useCallback(
    (kind: number, isEnabled: boolean) => setSettings((current) => withKindSwitched(current, kind, isEnabled)),
    [],
  );
  const reload = useCallback(() => void loadPushNotificationSettings(), [loadPushNotificationSettings]);

  // Stays null while the permission is unknown, so neither the button nor the switches flash up
  // first.
  let content = null;
  if (isGranted === false) {
    content = (
      <View testID="push_settings.no_permission">
        <OpenSystemSettingsButton buttonType={ButtonTypes.Primary} />
      </View>
    );
  } else if (isGranted) {
    // The message needs both conditions: null alone also follows a failed reload, when an earlier
    // list is still shown and can be saved.
    content = (
      <View testID="push_settings">
        {!hasList && pushNotificationSettings === null && (
          <View testID="push_settings.not_loaded">
            <StyledText color={FontColors.Fail}>{Localization.PushNotificationSettingsNotLoaded}</StyledText>
          </View>
        )}
        <StyledText type={StyledTextTypes.Title}>{Localization.Alerts}</StyledText>
        <View style={styles.list} testID="push_settings.alerts">
          <KindList kinds={alertSwitchKinds} settings={settings} onSwitched={switchKind} />
        </View>
        <StyledText type={StyledTextTypes.Title}>{Localization.Alarms}</StyledText>
        <View style={styles.list} testID="push_settings.alarms">
          <View style={styles.group}>
            <StyledText type={StyledTextTypes.Label}>{Localization.UnrequestedAccess}</StyledText>
            <View style={styles.groupItems}>
              <KindList kinds={unrequestedAccessKinds} settings={settings} onSwitched={switchKind} />
            </View>
          </View>
          <KindList kinds={alarmSwitchKinds} settings={settings} onSwitched={switchKind} />
        </View>
        <FormSubmitSection
          inline
          submit={{ submitText: Localization.Save, onPress: save, isDisabled: !hasList }}
          cancel={{ onPress: () => void navigate(-1) }}
        />
      </View>
    );
  }

  // The layout is drawn in every permission state, so a pull reloads the list even when the
  // switches are hidden; it does not check the permission again.
  return (
    <PageLayout refresh={reload} pageHeading={<PageHeading label={Localization.PushNotificationSettings} />}>
      {content}
    </PageLayout>
  );
}
