import { memo, useEffect, useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';
import { IMAGE_OWN_PROPS, resolveImageStyle, type ImageProps } from './imageStyle';
import { watchNearness } from './nearness.web';
import { savingPicture } from './pictureSaving';
import { passOn } from './style';

export type { ImageProps } from './imageStyle';

// react-native-web's Image draws each picture three times (idle, loading,
// loaded), loads it twice (a script Image and a hidden <img>) and measures its
// box after every layout. The browser draws, sizes and decodes a plain <img> on
// its own: the kit's pictures are that, inside a view that carries the layout.

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
  width?: number;
  height?: number;
}

// where the web bundle's asset registry keeps the pictures that `require` names
const ASSET_REGISTRY = Symbol.for('react-native-web.AssetRegistry');

function registeredAsset(id: number): RegisteredAsset | undefined {
  const assets = (globalThis as unknown as Record<symbol, RegisteredAsset[] | undefined>)[ASSET_REGISTRY];
  return assets?.[id - 1];
}

export interface Picture {
  uri: string;
  /** The picture's own size, for a bundled picture drawn without one. */
  width?: number;
  height?: number;
}

/** The address and own size of a picture source; null when it names none. */
export function pictureOf(source: ImageSourcePropType | string | undefined, pixelRatio: number): Picture | null {
  const one = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'string') return one ? { uri: one } : null;
  if (typeof one === 'number') {
    const asset = registeredAsset(one);
    if (!asset) return null;
    const scale = asset.scales.reduce((best, each) => (Math.abs(each - pixelRatio) < Math.abs(best - pixelRatio) ? each : best), asset.scales[0] ?? 1);
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return { uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`, width: asset.width, height: asset.height };
  }
  if (one && typeof one === 'object' && typeof one.uri === 'string' && one.uri) return { uri: one.uri, width: one.width, height: one.height };
  return null;
}

const FITS: Record<ImageResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

const MASK_SIZES: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'contain',
  repeat: 'auto',
  none: 'auto',
};

/** Whether the picture may be fetched: at once when eager or where nothing observes, else once it stays near the window. */
function useNear(eager: boolean | undefined) {
  const observes = !eager && typeof IntersectionObserver !== 'undefined';
  const [near, setNear] = useState(!observes);
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    if (near || !ref.current) return;
    return watchNearness(ref.current, () => setNear(true));
  }, [near]);
  return { near, ref };
}

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

interface DrawnProps {
  picture: Picture;
  mode: ImageResizeMode;
  tint?: string;
  label?: string;
  eager?: boolean;
  onLoad?: ImageProps['onLoad'];
  onError?: ImageProps['onError'];
}

/** The picture itself, filling its box: an <img>, or its shape filled with the tint. */
function Drawn({ picture, mode, tint, label, eager, onLoad, onError }: DrawnProps) {
  const { near, ref } = useNear(eager || Boolean(tint));
  if (tint) {
    const url = `url("${picture.uri}")`;
    const mask = { maskImage: url, maskSize: MASK_SIZES[mode], maskPosition: 'center', maskRepeat: mode === 'repeat' ? 'repeat' : 'no-repeat' };
    const webkit = { WebkitMaskImage: url, WebkitMaskSize: mask.maskSize, WebkitMaskPosition: 'center', WebkitMaskRepeat: mask.maskRepeat };
    return <div style={{ ...FILL, backgroundColor: tint, ...mask, ...webkit }} />;
  }
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
    onLoad?.({ nativeEvent: { source: { uri: picture.uri, width, height } } } as Parameters<NonNullable<ImageProps['onLoad']>>[0]);
  };
  const failed = () => onError?.({ nativeEvent: { error: `Failed to load resource ${picture.uri}` } } as Parameters<NonNullable<ImageProps['onError']>>[0]);
  return (
    <img
      ref={ref}
      src={near ? picture.uri : undefined}
      alt={label ?? ''}
      draggable={false}
      decoding="async"
      onLoad={onLoad ? loaded : undefined}
      onError={onError ? failed : undefined}
      style={{ ...FILL, objectFit: FITS[mode], objectPosition: mode === 'repeat' || mode === 'none' ? 'left top' : 'center' }}
    />
  );
}

// drawn here rather than handed to the view
const WEB_OWN_PROPS = [...IMAGE_OWN_PROPS, 'source', 'resizeMode', 'onLoad', 'onError', 'onLoadStart', 'onLoadEnd', 'tintColor', 'defaultSource'] as const satisfies readonly (keyof ImageProps)[];

function PictureBox(props: ImageProps) {
  const theme = useTheme();
  const style = resolveImageStyle(props, theme);
  const { id = 'Image', children, background, imageStyle, source, eager, onLoad, placeholder } = props;
  const rest = passOn(props, WEB_OWN_PROPS);
  const { tintColor, resizeMode: styleMode, ...box } = StyleSheet.flatten(style) as ImageStyle;
  const mode = props.resizeMode ?? styleMode ?? 'cover';
  const tint = typeof (props.tintColor ?? tintColor) === 'string' ? String(props.tintColor ?? tintColor) : undefined;
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  // a picture that names nothing or failed to load gives way to the placeholder
  const [failed, setFailed] = useState<string>();
  const named = pictureOf(source, ratio);
  const missing = !named || named.uri === failed;
  const picture = missing && placeholder ? pictureOf(placeholder, ratio) : named;
  const onError: ImageProps['onError'] = placeholder
    ? (event) => {
        if (named && !missing) setFailed(named.uri);
        props.onError?.(event);
      }
    : props.onError;
  const label = props.accessibilityLabel ?? props['aria-label'];
  const drawn = picture ? <Drawn picture={picture} mode={mode} tint={tint} label={label} eager={eager} onLoad={onLoad} onError={onError} /> : null;

  if (background) {
    // The corners belong to the picture, the layout to the holder.
    const corners = StyleSheet.flatten([{ borderRadius: box.borderRadius }, imageStyle]) as ViewStyle;
    return (
      <View testID={id} {...rest} style={box as ViewStyle}>
        <View style={[StyleSheet.absoluteFill, styles.picture, corners]}>{drawn}</View>
        {children}
      </View>
    );
  }
  const ownSize = picture && { width: picture.width, height: picture.height };
  return (
    <View testID={id} {...rest} style={[styles.picture, ownSize as ViewStyle, box as ViewStyle]}>
      {drawn}
    </View>
  );
}

export const Image = memo(savingPicture(PictureBox));

const styles = StyleSheet.create({
  picture: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
