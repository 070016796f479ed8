/*
 * Draws the photo button above a sideways scrolling row of pictures. It holds no list of its own:
 * a press only calls `onChoose`, and the row changes when the parent passes new `pictures`.
 */
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { useTheme } from '../../../theme';
import { Block, Button, Image, Text } from '../../../ui';

/**
 * Used for both width and height, so each photo gets a square box whatever its proportions.
 */
const PHOTO_SIDE = 100;

export interface PhotoRowProps {
  /** Addresses of the pictures to show, in list order. */
  pictures: readonly string[];
  /** Opens the image browser. */
  onChoose: () => void;
}

/** The photo button and the row of the chosen photos. */
export const PhotoRow = memo(function PhotoRow({ pictures, onChoose }: PhotoRowProps) {
  const { colors, sizes } = useTheme();
  // The key joins index and address, so a picture listed twice still gets distinct keys, such as
  // "0-a.png" and "1-a.png".
  return (
    <Block flex={0} marginBottom={sizes.sm}>
      <Text bold marginBottom={sizes.xs}>
        Photos of your product
      </Text>
      <Button primary id="photos-choose" onPress={onChoose} paddingHorizontal={sizes.s}>
        <Text bold color={colors.white} center>
          Click to upload up to 4 photos for your product
        </Text>
      </Button>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="photos-row" style={{ marginTop: sizes.s }}>
        {pictures.map((uri, index) => (
          <Image
            key={`${index}-${uri}`}
            id={`photo-${index}`}
            source={{ uri }}
            width={PHOTO_SIDE}
            height={PHOTO_SIDE}
            radius={0}
            marginRight={sizes.xs}
          />
        ))}
      </ScrollView>
    </Block>
  );
});
