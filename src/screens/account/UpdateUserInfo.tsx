/*
 * Lays out the country and state fields inside the shared account frame and leaves the data to
 * `useCountryForm`. Typing refreshes a field's matches, picking closes its list, and the button
 * sends the form as it stands. The detected location can change the same values while the screen
 * is open.
 */
import { useRouteParams } from '../../navigation/routeParams';
import { useTranslation } from '../../i18n';
import { useTheme } from '../../theme';
import { Block, Button, ProcessingOverlay, Text } from '../../ui';
import { SuggestField } from './civic/SuggestField';
import { useCountryForm } from './civic/useCountryForm';
import { AuthFrame } from './login/AuthFrame';

/** The country of origin and its state, guessed from the device's address and corrected by picking. */
export default function UpdateUserInfo() {
  // The parameters seed the form on the first render only; later changes to them do not reach its
  // state.
  const params = useRouteParams<'UpdateUserInfo'>();
  const { t } = useTranslation();
  const { colors, sizes } = useTheme();
  // One hook serves both fields because they depend on each other: picking a country can replace
  // the list the state field searches and the state itself.
  const country = useCountryForm(params);
  const { form } = country;

  return (
    <AuthFrame backLabel={t('common.goBack')} title="Update Country of Origin">
      <Block flex={0} paddingHorizontal={sizes.sm}>
        <SuggestField
          id="country-input"
          label="Country Of Origin"
          placeholder="search"
          value={form.country}
          onChangeText={country.typeCountry}
          hints={country.countryHints}
          onPick={country.pickCountry}
        />
        <SuggestField
          id="state-input"
          label="State/Province"
          placeholder="search and select state"
          value={form.state}
          onChangeText={country.typeState}
          hints={country.stateHints}
          onPick={country.pickState}
        />
      </Block>
      <Button id="country-update" outlined={colors.primary} shadow={false} marginVertical={sizes.s} marginHorizontal={sizes.sm} onPress={country.update}>
        <Text primary bold transform="uppercase">
          Update
        </Text>
      </Button>
      <ProcessingOverlay visible={country.processing} text="Processing...." onClose={country.closeProcessing} />
    </AuthFrame>
  );
}
