import { memo, useState } from 'react';
import { Image as RNImage, ImageBackground } from 'react-native';

import { useTheme } from '../theme';
import { IMAGE_OWN_PROPS, isRemoteSource, resolveImageStyle, type ImageProps } from './imageStyle';
import { passOn } from './style';

export type { ImageProps } from './imageStyle';

function ImageBase(props: ImageProps) {
  const theme = useTheme();
  const style = resolveImageStyle(props, theme);
  const { id = 'Image', children, background, imageStyle } = props;
  const rest = passOn(props, IMAGE_OWN_PROPS);
  // a remote picture that is missing or fails to load shows the app's placeholder, not a hole
  const [failed, setFailed] = useState<unknown>();
  const remote = isRemoteSource(rest.source) && !style.tintColor;
  const one = Array.isArray(rest.source) ? rest.source[0] : rest.source;
  const uri = remote && typeof one === 'object' ? one?.uri : undefined;
  if (remote && (!uri || failed === uri)) rest.source = theme.assets.noPhoto;
  else if (remote) {
    const onError = rest.onError;
    rest.onError = (event) => {
      setFailed(uri);
      onError?.(event);
    };
  }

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
