import { useTheme } from '../../../theme';
import { Block, Text } from '../../../ui';

export interface NotAvailableProps {
  /** The screen's own identifier, kept on the empty page. */
  screenId: string;
  /** Identifier of the sentence. */
  id: string;
  children: string;
}

/** A details screen opened without the record it shows (a kept stack from an older build, a bad link). */
export function NotAvailable({ screenId, id, children }: NotAvailableProps) {
  const { sizes } = useTheme();
  return (
    <Block flex={1} center align="center" padding={sizes.padding} id={screenId}>
      <Text p center id={id}>
        {children}
      </Text>
    </Block>
  );
}
