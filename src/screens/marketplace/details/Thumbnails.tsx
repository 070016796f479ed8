import { memo } from 'react';

import { useTheme } from '../../../theme';
import { Block, Image } from '../../../ui';

export interface ThumbnailsProps {
  /** Picture file names in the order they are shown. */
  names: readonly string[];
  /** Address of one picture by its file name. */
  urlOf: (name: string) => string;
  /** Called with the file name of the pressed thumbnail. */
  onChoose: (name: string) => void;
  /** What the pictures show (the item's or the advert's title), for their names. */
  subject: string;
}

const SIDE = 100;

/** A horizontal row of 100 by 100 thumbnails; pressing one makes it the main picture. */
export const Thumbnails = memo(function Thumbnails({ names, urlOf, onChoose, subject }: ThumbnailsProps) {
  const { sizes } = useTheme();
  return (
    <Block flex={0} scroll horizontal showsHorizontalScrollIndicator={false} id="thumbnails" marginTop={sizes.s}>
      {names.map((name, index) => (
        <Image
          key={`${index}-${name}`}
          pressId={`thumbnail-${index}`}
          accessibilityLabel={`Show picture ${index + 1} of ${subject}`}
          onPress={() => onChoose(name)}
          source={{ uri: urlOf(name) }}
          width={SIDE}
          height={SIDE}
          marginRight={sizes.s}
        />
      ))}
    </Block>
  );
});
