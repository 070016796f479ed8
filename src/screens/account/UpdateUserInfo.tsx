/*
 * Shows country and state as suggestion inputs with an update button and an overlay. The route
 * parameters seed useCountryForm, which then owns the form, looks up matches and saves; this
 * component only connects its results to the inputs.
 */
import { useRouteParams } from '../../navigation/routeParams';
import { useTranslation } from '../../i18n';
import { useTheme } from '../../theme';
import { Block, Button, ProcessingOverlay, Text } from '../../ui';
import { SuggestFields, type SuggestFieldRow } from './civic/SuggestField';
import { useCountryForm } from './civic/useCountryForm';
import { AuthFrame } from './login/AuthFrame';

/**
 * The member union ties each row to a key of the form, so a misspelt member fails to compile. The
 * state row follows the country because picking a country replaces the list of states.
 */
const FIELDS: readonly SuggestFieldRow<'country' | 'state'>[] = [
  { id: 'country-input', label: 'Country Of Origin', placeholder: 'search', member: 'country' },
  { id: 'state-input', label: 'State/Province', placeholder: 'search and select state', member: 'state' },
];

/** The country of origin and its state, guessed from the device's address and corrected by picking. */
export default function UpdateUserInfo() {
  const params = useRouteParams<'UpdateUserInfo'>();
  const { t } = useTranslation();
  const { colors, sizes } = useTheme();
  // Parameters count only as initial values: the hook reads them once, on the first render.
  const country = useCountryForm(params);

  return (
    <AuthFrame backLabel={t('common.goBack')} title="Update Country of Origin">
      <Block flex={0} paddingHorizontal={sizes.sm}>
        <SuggestFields fields={FIELDS} of={country} />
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
