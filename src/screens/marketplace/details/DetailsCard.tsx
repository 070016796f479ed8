import { useState, type ReactNode } from 'react';

import { useTheme } from '../../../theme';
import { Block, Image, Text } from '../../../ui';
import { LabelledValue } from './LabelledValue';
import { Thumbnails } from './Thumbnails';

export interface DetailsCardProps {
  /** The item's or the advert's title, also the name of its pictures. */
  title: string;
  /** The line under the title. */
  place: string;
  /** Drawn under the place line. */
  note?: ReactNode;
  /** File name of the main picture until a thumbnail is pressed; none draws no picture. */
  picture: string | undefined;
  /** Address of a picture by its file name. */
  pictureUrl: (name: string) => string;
  /** How the main picture fills its 300-high frame. */
  fit: 'contain' | 'cover';
  /** The thumbnail row's file names; without them no row is drawn. */
  thumbnails: readonly string[] | undefined;
  /** Labels and values as shown, blanks included. */
  values: readonly (readonly [label: string, value: string])[];
  /** Drawn after the values: the card's buttons. */
  children?: ReactNode;
  /** A press on the main picture, with its file name: the photo viewer. */
  onOpenPicture?: (name: string) => void;
}

/** The card of a details page: title, main picture, thumbnails and the labelled values. */
export function DetailsCard({ title, place, note, picture, pictureUrl, fit, thumbnails, values, children, onOpenPicture }: DetailsCardProps) {
  const { sizes } = useTheme();
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const mainPicture = chosen ?? picture;
  return (
    <Block card flex={0} margin={sizes.s}>
      <Text h5 accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Text>{place}</Text>
      {note}
      {mainPicture ? (
        <Image
          id="main-picture"
          role="img"
          aria-label={onOpenPicture ? `Open the photos of ${title}` : title}
          onPress={onOpenPicture ? () => onOpenPicture(mainPicture) : undefined}
          pressId="main-picture-open"
          // the one picture the page loads with the data saver on
          alwaysLoad
          source={{ uri: pictureUrl(mainPicture) }}
          height={300}
          width="100%"
          marginTop={sizes.s}
          resizeMode={fit}
        />
      ) : null}
      {thumbnails ? <Thumbnails names={thumbnails} urlOf={pictureUrl} onChoose={setChosen} subject={title} /> : null}
      {values.map(([label, value]) => (
        <LabelledValue key={label} label={label} value={value} />
      ))}
      {children}
    </Block>
  );
}
