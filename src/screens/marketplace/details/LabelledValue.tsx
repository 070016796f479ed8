import { memo } from 'react';

import { useTheme } from '../../../theme';
import { Block, Text } from '../../../ui';

export interface LabelledValueProps {
  /** Shown as given: the labels begin with a blank. */
  label: string;
  /** Shown as given: the caller puts the leading blank in front. */
  value: string;
}

/** One bold label with its value under it, as the details cards list them. */
export const LabelledValue = memo(function LabelledValue({ label, value }: LabelledValueProps) {
  const { sizes } = useTheme();
  return (
    <Block flex={0} marginTop={sizes.s}>
      <Text bold>{label}</Text>
      <Text>{value}</Text>
    </Block>
  );
});
