/*
 * Draws service adverts as cards, each with a picture, plan label, place, phone line and two ways
 * into the details screen. The list owns the one revealed id and hands it down together with its
 * setter: a press on a phone line sends that listing's id up, and the new id comes back down to
 * every card, where `revealText` picks the phone or the prompt. Cards hold no reveal state of
 * their own. `PlanLabel` is exported and positions itself absolutely, so it belongs inside the box
 * it should cover.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useColumnWidth } from '../../platform/column';

import { servicePictureUrl } from '../../api/pictures';
import type { ServiceListing } from '../../api/content/types';
import { asText } from '../../api/records';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useTheme } from '../../theme';
import { Block, Button, Image, Text } from '../../ui';
import { coverName } from './cardRules';
import { planLabel, revealText } from './rules';

/**
 * Used for both the pressable and the image, so a card without a picture keeps the same space.
 */
const PICTURE_HEIGHT = 150;
/**
 * The picture's share of the column: a column 390 wide gives a picture about 160 wide.
 */
const WIDTH_DIVISOR = 2.435;

interface ServiceCardProps {
  listing: ServiceListing;
  /** The id of the one card whose phone shows; ids are compared as they came. */
  revealedId: unknown;
  onReveal: (id: unknown) => void;
}

/** One service advert: picture with its plan label, title, place, the phone reveal and "View". */
const ServiceCard = memo(function ServiceCard({ listing, revealedId, onReveal }: ServiceCardProps) {
  const navigation = useAppNavigation();
  const { colors, sizes } = useTheme();
  const width = useColumnWidth();
  // Shared by the picture and the "View" button; the whole listing travels as the `data`
  // parameter, not just its id.
  const openListing = useCallback(() => navigation.navigate('ServiceDetails', { data: listing }), [navigation, listing]);
  // Undefined when the list is empty or unreadable; the pressable still opens the listing then,
  // without an image.
  const picture = coverName(listing.services_Images);
  return (
    <Block card row flex={0} marginHorizontal={sizes.s} marginTop={sizes.s} id="service-card">
      <Pressable testID="service-open" accessibilityRole="button" accessibilityLabel={asText(listing.title)} onPress={openListing} style={{ width: width / WIDTH_DIVISOR, height: PICTURE_HEIGHT }}>
        {picture ? (
          <Image id="service-picture" source={{ uri: servicePictureUrl(picture) }} resizeMode="cover" height={PICTURE_HEIGHT} width="100%" />
        ) : null}
        <PlanLabel plan={listing.plan} inset={4} />
      </Pressable>
      <Block paddingLeft={sizes.s} justify="space-between">
        <Text p semibold numberOfLines={2}>
          {asText(listing.title)}
        </Text>
        <Text color={colors.link}>{`${asText(listing.state)}, ${asText(listing.city)}.`}</Text>
        <Pressable testID="service-reveal" accessibilityRole="button" onPress={() => onReveal(listing.id)}>
          <Text bold>{revealText(listing, revealedId)}</Text>
        </Pressable>
        <Button id="service-view" primary rounded shadow={false} onPress={openListing}>
          <Text white bold transform="uppercase">
            View
          </Text>
        </Button>
      </Block>
    </Block>
  );
});

/** The directory's cards; revealing one card's phone hides the one shown before. */
export const ServiceList = memo(function ServiceList({ services }: { services: readonly ServiceListing[] }) {
  // Undefined stands for no revealed card. Pressing the same card again sets the same id, so its
  // phone stays shown.
  const [revealedId, setRevealedId] = useState<unknown>(undefined);
  return (
    <>
      {services.map((listing, index) => (
        <ServiceCard key={`${asText(listing.id)}-${index}`} listing={listing} revealedId={revealedId} onReveal={setRevealedId} />
      ))}
    </>
  );
});

/** A listing's plan, as "Gold Ad", over the top right of its picture; nothing without a plan. */
export function PlanLabel({ plan, inset }: { plan: unknown; inset: number }) {
  // The hook has to run before the early return below, so that every render calls the same hooks.
  const { colors, sizes } = useTheme();
  const label = planLabel(asText(plan));
  if (!label) return null;
  return (
    <View
      style={{ position: 'absolute', top: inset, right: inset, backgroundColor: colors.primary, borderRadius: sizes.xs }}
      testID="service-plan"
    >
      <Text white bold size={sizes.linkSize} paddingHorizontal={sizes.xs}>
        {label}
      </Text>
    </View>
  );
}
