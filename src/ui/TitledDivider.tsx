import { memo } from 'react';
import type { DimensionValue } from 'react-native';

import { useTheme } from '../theme';
import { Block } from './Block';
import { Text } from './Text';

export interface TitledDividerProps {
  title: string;
  /** Length of each line; half the row by default. */
  lineWidth?: DimensionValue;
  /** The title as a heading (size h5) instead of body text. */
  h5?: boolean;
  marginBottom?: number;
  marginVertical?: number;
  paddingHorizontal?: number;
}

/** A title between two divider lines whose gradients run towards it. */
function TitledDividerBase({ title, lineWidth = '50%', h5, marginBottom, marginVertical, paddingHorizontal }: TitledDividerProps) {
  const { gradients, sizes } = useTheme();
  return (
    <Block
      row
      flex={0}
      align="center"
      justify="center"
      marginBottom={marginBottom}
      marginVertical={marginVertical}
      paddingHorizontal={paddingHorizontal}
    >
      <Block flex={0} height={1} width={lineWidth} start={LEFT_START} end={LEFT_END} gradient={gradients.divider} />
      <Text center h5={h5} marginHorizontal={sizes.s}>
        {title}
      </Text>
      <Block flex={0} height={1} width={lineWidth} start={RIGHT_START} end={RIGHT_END} gradient={gradients.divider} />
    </Block>
  );
}

export const TitledDivider = memo(TitledDividerBase);

const LEFT_START = { x: 0, y: 1 };
const LEFT_END = { x: 1, y: 0 };
const RIGHT_START = { x: 1, y: 0 };
const RIGHT_END = { x: 0, y: 1 };
