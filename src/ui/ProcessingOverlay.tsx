import { memo } from 'react';
import { ActivityIndicator } from 'react-native';

import { useTheme } from '../theme';
import { Block } from './Block';
import { Modal } from './Modal';
import { Text } from './Text';

export interface ProcessingOverlayProps {
  visible: boolean;
  /** Shown in capitals under the spinner, e.g. "Processing....". */
  text?: string;
  /** The back key and the close button hide the overlay; the request runs on. */
  onClose?: () => void;
}

function ProcessingOverlayBase({ visible, text = 'Processing....', onClose }: ProcessingOverlayProps) {
  const { colors, sizes } = useTheme();
  return (
    <Modal id="ProcessingOverlay" visible={visible} onRequestClose={onClose}>
      <Block flex={0} align="center" paddingBottom={sizes.padding}>
        <ActivityIndicator size="large" color={colors.white} aria-label={text} />
        <Text white bold transform="uppercase" marginTop={sizes.sm}>
          {text}
        </Text>
      </Block>
    </Modal>
  );
}

export const ProcessingOverlay = memo(ProcessingOverlayBase);
