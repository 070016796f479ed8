import { memo } from 'react';

import { useTheme } from '../../../theme';
import { Input, type InputProps } from '../../../ui';

/** The selling forms' text field: labelled, never capitalising, spaced from the next one. */
export const FormInput = memo(function FormInput(props: InputProps) {
  const { sizes } = useTheme();
  return <Input autoCapitalize="none" marginBottom={sizes.sm} {...props} />;
});
