import { memo } from 'react';
import { Image as RNImage, ImageBackground } from 'react-native';

import { useTheme } from '../theme';
import { IMAGE_OWN_PROPS, resolveImageStyle, type ImageProps } from './imageStyle';
import { passOn } from './style';

export type { ImageProps } from './imageStyle';

function ImageBase(props: ImageProps) {
  const theme = useTheme();
  const style = resolveImageStyle(props, theme);
  const { id = 'Image', children, background, imageStyle } = props;
  const rest = passOn(props, IMAGE_OWN_PROPS);

  if (background) {
    // The corners and the tint belong to the picture, the layout to the holder.
    const picture = { borderRadius: style.borderRadius, tintColor: style.tintColor };
    return (
      <ImageBackground testID={id} {...rest} style={style} imageStyle={[picture, imageStyle]}>
        {children}
      </ImageBackground>
    );
  }
  return <RNImage testID={id} {...rest} style={style} />;
}

export const Image = memo(ImageBase);
