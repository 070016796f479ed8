import { createContext, useContext, type ComponentType } from 'react';
import { Pressable, type ImageSourcePropType } from 'react-native';

import type { ImageProps } from './imageStyle';

/**
 * With the data saver on, what draws a picture from the network until it is
 * tapped; nothing while it is off. The shell provides it, in a chunk that only
 * a saving user downloads; every kit picture reads it, so no screen asks.
 */
export const PictureSaving = createContext<{ Held: ComponentType<ImageProps> } | null>(null);

/**
 * Whether a source names a picture from the network. The app's own pictures
 * cost no mobile data: a number on the phone, an address on the page's own
 * site ("/assets/...") in the browser.
 */
export function fromNetwork(source: ImageSourcePropType | undefined): boolean {
  const one = Array.isArray(source) ? source[0] : source;
  return typeof one === 'object' && one !== null && typeof one.uri === 'string' && /^https?:\/\//i.test(one.uri);
}

/**
 * The kit's Image around the platform's own drawing: held while the data saver
 * holds it, a button when pressable (the button carries the picture's name).
 */
export function savingPicture(PictureBox: ComponentType<ImageProps>) {
  return function Picture(props: ImageProps) {
    const saving = useContext(PictureSaving);
    if (saving && !props.alwaysLoad && fromNetwork(props.source)) return <saving.Held {...props} />;
    if (!props.onPress) return <PictureBox {...props} />;
    return (
      <Pressable testID={props.pressId} accessibilityRole="button" accessibilityLabel={props.accessibilityLabel ?? props['aria-label']} onPress={props.onPress}>
        <PictureBox {...props} accessibilityLabel={undefined} aria-label={undefined} role={undefined} />
      </Pressable>
    );
  };
}
