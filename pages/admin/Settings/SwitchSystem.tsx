/*
 * Loads the network's systems when the screen is shown and draws a button for each from the system
 * store. Pressing one passes its SystemID to logout. The heading is drawn at once, the buttons
 * when the store has the list.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useAuthenticationFunc, useSystemFunc, useSystemState } from '../../../app/stores';
import { Localization } from '../../../common';
import { PageHeading } from '../../../components/PageHeading';
import { ButtonTypes, StyledButton } from '../../../components/StyledButton';
import { SettingsTheme as styles } from './Theme';

/** One button per other connected system of the network; a press logs off towards that system. */
export function SwitchSystem() {
  const { systemInformation } = useSystemState();
  const { loadNetworkedSystems } = useSystemFunc();
  const { logout } = useAuthenticationFunc();

  useEffect(() => {
    void loadNetworkedSystems();
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined until the list is loaded, which keeps the container away. An empty array is truthy,
  // so a network without other systems still draws the container, with no buttons in it.
  const systems = systemInformation?.NetworkedSystems;

  // The index in the key keeps keys distinct even if a SystemID occurs twice.
  return (
    <PageLayout pageHeading={<PageHeading label={Localization.SwitchSystem} />}>
      {!!systems && (
        <View testID="switch_system">
          {systems.map((system, index) => (
            <View key={`${system.SystemID}-${index}`} style={styles.button}>
              <StyledButton
                testID="switch_system.system"
                label={system.Name ?? ''}
                buttonType={ButtonTypes.Primary}
                onPress={() => void logout(system.SystemID)}
              />
            </View>
          ))}
        </View>
      )}
    </PageLayout>
  );
}
