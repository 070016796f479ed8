import { memo, type ReactNode } from 'react';
import { Modal as RNModal, ScrollView, type ModalProps as RNModalProps } from 'react-native';

import { COLUMN_STYLE } from '../platform/column';
import { useBackCloses } from '../platform/backButton';
import { useTheme } from '../theme';
import { Block } from './Block';
import { Button } from './Button';
import { Image } from './Image';

export interface ModalProps extends RNModalProps {
  /** Test identifier of the sheet; defaults to "Modal". */
  id?: string;
  /** Back key and the close button; the owner hides the modal by clearing `visible`. */
  onRequestClose?: () => void;
  /** The sheet's colour; a see-through black unless given. */
  sheetColor?: string;
  children?: ReactNode;
}

function ModalBase({ id = 'Modal', onRequestClose, sheetColor = SHEET, children, ...rest }: ModalProps) {
  const { colors, sizes, icons } = useTheme();
  useBackCloses(rest.visible !== false, onRequestClose);
  return (
    <RNModal transparent animationType="slide" {...rest} onRequestClose={onRequestClose}>
      <Block justify="flex-end">
        <Block id={id} safe card flex={0} color={sheetColor} style={[WHOLE_WINDOW_AT_MOST, COLUMN_STYLE]}>
          <Button id={`${id}-close`} accessibilityLabel="Close" style={TOP_RIGHT} onPress={onRequestClose}>
            <Image source={icons.close} color={colors.white} radius={0} />
          </Button>
          {/* content taller than the window scrolls inside the sheet, so the close button stays in reach */}
          <ScrollView style={SHRINKS} keyboardShouldPersistTaps="handled">
            <Block flex={0} marginTop={sizes.xxl} paddingHorizontal={sizes.padding}>
              {children}
            </Block>
          </ScrollView>
        </Block>
      </Block>
    </RNModal>
  );
}

export const Modal = memo(ModalBase);

const SHEET = 'rgba(0,0,0,0.8)';
// Through the style: a button ignores offsets of 0 given as properties.
const TOP_RIGHT = { position: 'absolute', top: 0, right: 0, zIndex: 1 } as const;
const WHOLE_WINDOW_AT_MOST = { maxHeight: '100%' } as const;
const SHRINKS = { flexGrow: 0, flexShrink: 1 } as const;
