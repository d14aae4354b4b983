import { permissionsAdapter } from '../../adapters/permissions';
import { Localization } from '../../common';
import { ButtonTypes, StyledButton } from '../StyledButton';

export type OpenSystemSettingsButtonProps = {
  buttonType: ButtonTypes;
};

const openSettings = () => {
  void permissionsAdapter.openAppSettings();
};

/** Takes the user to the app's page in the phone's settings, where a refused permission can be granted. */
export function OpenSystemSettingsButton({ buttonType }: OpenSystemSettingsButtonProps) {
  return <StyledButton label={Localization.SystemSettings} buttonType={buttonType} onPress={openSettings} />;
}
