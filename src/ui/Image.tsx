/*
 * Draws a picture natively, with the style and the passed-on props worked out from the kit's own.
 * A placeholder, when given, stands in while the source names nothing or has failed to load. With
 * `background`, the picture lies behind the children instead.
 */
import { memo, useState } from 'react';
import { Image as RNImage, ImageBackground, type ImageProps as RNImageProps } from 'react-native';

import { useTheme } from '../theme';
import { IMAGE_OWN_PROPS, pictureKey, resolveImageStyle, type ImageProps } from './imageStyle';
import { savingPicture } from './pictureSaving';
import { passOn } from './style';

export type { ImageProps } from './imageStyle';

function PictureBox(props: ImageProps) {
  const theme = useTheme();
  const style = resolveImageStyle(props, theme);
  const { id = 'Image', children, background, imageStyle, placeholder, source, onError } = props;
  const rest = passOn(props, IMAGE_OWN_PROPS);
  // the picture that failed to load, so a new source is tried again
  const [failed, setFailed] = useState<string>();
  const key = pictureKey(source);
  // Only the latest failure is remembered: if A fails, then B, going back to A tries it again.
  const missing = key === undefined || key === failed;
  if (placeholder) {
    rest.source = missing ? placeholder : source;
    rest.onError = (event: Parameters<NonNullable<RNImageProps['onError']>>[0]) => {
      // An error from the placeholder itself changes no state, yet still reaches the caller.
      if (!missing) setFailed(key);
      onError?.(event);
    };
  }

  if (background) {
    // The corners and the tint belong to the picture, the layout to the holder.
    const picture = { borderRadius: style.borderRadius, tintColor: style.tintColor };
    // `imageStyle` comes last, so it overrides these corners and tint.
    return (
      <ImageBackground testID={id} {...rest} style={style} imageStyle={[picture, imageStyle]}>
        {children}
      </ImageBackground>
    );
  }
  return <RNImage testID={id} {...rest} style={style} />;
}

export const Image = memo(savingPicture(PictureBox));
