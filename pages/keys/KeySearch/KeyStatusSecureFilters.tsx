/*
 * Takes one text and hands it to the caller's filter as secure-key criteria; the search itself is
 * left to that caller. The text stays in local state until Search is pressed.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Localization } from '../../../common';
import { StyledTextbox } from '../../../components/inputs';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import type { KeySearchCriteria } from './keySearch';
import { KeySearchTheme } from './Theme';

export type KeyStatusSecureFiltersProps = {
  filter: (criteria: KeySearchCriteria) => void;
};

/** The secure-key search form: one text looked for in descriptions and tags. */
export function KeyStatusSecureFilters({ filter }: KeyStatusSecureFiltersProps) {
  const [secureKeys, setSecureKeys] = useState('');
  // An empty text leaves the member out: '' gives { secure: true }, while 'van' gives { secure:
  // true, secureKeys: 'van' }.
  const search = () => filter(secureKeys === '' ? { secure: true } : { secure: true, secureKeys });

  return (
    <View style={KeySearchTheme.form} testID="key_search.secure_form">
      <StyledTextbox testID="key_search.secure_keys" placeholderText={Localization.SecureKeys} value={secureKeys} onChange={setSecureKeys} />
      <FormSubmitSection submit={{ submitText: Localization.Search, onPress: search }} />
    </View>
  );
}
