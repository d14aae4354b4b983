import { View } from 'react-native';

import { Localization } from '../../../common';
import { ButtonTypes, StyledButton } from '../../StyledButton';
import { FormSubmitSectionTheme } from './Theme';

export type FormSubmitSectionProps = {
  /** `isDisabled`: the form has nothing it could send yet. */
  submit?: { submitText?: string | null; onPress?: () => void; isDisabled?: boolean } | null;
  cancel?: { onPress?: () => void } | null;
  inline?: boolean;
};

/** The form's submit and cancel buttons; the form's handler judges its values, so only a form with nothing to send disables its submit. */
export function FormSubmitSection({ submit, cancel, inline }: FormSubmitSectionProps) {
  return (
    <View style={inline ? FormSubmitSectionTheme.Inline : FormSubmitSectionTheme.Column} testID="form_submit">
      {!!submit && (
        <StyledButton
          label={submit.submitText || Localization.Submit}
          buttonType={ButtonTypes.Primary}
          onPress={submit.onPress}
          disabled={!!submit.isDisabled}
          testID="form_submit.submit"
        />
      )}
      {!!cancel && (
        <StyledButton label={Localization.Cancel} buttonType={ButtonTypes.Link} onPress={cancel.onPress} testID="form_submit.cancel" />
      )}
    </View>
  );
}
