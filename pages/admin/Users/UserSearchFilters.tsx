/*
 * Collects the criteria of a user search and hands them to the results screen in the state of the
 * new history entry. The form appears once the user store has its list, which is loaded here if it
 * is missing.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useUserFunc, useUserState } from '../../../app/stores';
import { Localization, PageTypes } from '../../../common';
import { FormTextbox } from '../../../components/inputs/FormField';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import { PageHeading } from '../../../components/PageHeading';
import { emptyCriteria, type UserSearchCriteria } from './userList';

/**
 * "as const" keeps each name a literal type, which the form needs to match it to a field of
 * UserSearchCriteria; a plain string would not compile.
 */
const fields = [
  { name: 'FirstName', placeholder: Localization.FirstName, testID: 'user_search.first_name' },
  { name: 'LastName', placeholder: Localization.LastName, testID: 'user_search.last_name' },
  { name: 'UserId', placeholder: Localization.UserID, testID: 'user_search.user_id' },
] as const;

/** The criteria of a user search; the search itself runs on the results screen over the loaded list. */
export function UserSearchFilters() {
  const navigate = useNavigate();
  const { searchUsers } = useUserState();
  const { loadSearchUsersData } = useUserFunc();
  // Starting from emptyCriteria gives each field a defined value, so a field left untouched is
  // still submitted.
  const { control, handleSubmit } = useForm<UserSearchCriteria>({ defaultValues: emptyCriteria });

  useEffect(() => {
    if (!searchUsers) void loadSearchUsersData();
    // Only a list not loaded yet is fetched here; the results screen loads afresh on every visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Travelling in the history entry, the criteria belong to that one visit of the results: a new
  // search pushes its own entry and leaves earlier ones as they were.
  const search = handleSubmit((criteria) => {
    void navigate(PageTypes.UserSearchResults, { state: criteria });
  });

  // The heading is drawn while the list is still missing; just the form waits for it.
  return (
    <PageLayout pageHeading={<PageHeading label={Localization.UserSearch} />}>
      {!!searchUsers && (
        <View testID="user_search">
          {fields.map(({ name, placeholder, testID }) => (
            <FormTextbox key={name} control={control} name={name} testID={testID} placeholderText={placeholder} />
          ))}
          <FormSubmitSection submit={{ submitText: Localization.Search, onPress: () => void search() }} />
        </View>
      )}
    </PageLayout>
  );
}
