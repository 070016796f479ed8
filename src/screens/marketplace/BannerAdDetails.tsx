/*
 * Turns the route's advert record into a details page with contact buttons and two banner strips.
 * The route component reads and checks the parameter, then mounts an inner page under a key made
 * from the advert, and the inner page holds the hooks. New parameters on the same route therefore
 * start a fresh page, while a pushed route leaves the earlier one untouched. One banner state
 * serves the page's scroll handler and both strips.
 */
import { memo, useCallback } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { bannerPictureUrl } from '../../api/pictures';
import { readAd } from '../../api/marketplace/types';
import { useRouteParams } from '../../navigation/routeParams';
import { useTheme } from '../../theme';
import { Block, Button, Text } from '../../ui';
import { usePhoneContact } from '../shared/PhoneContact';
import { Search } from './search/Search';
import { BannerStrip, useBannerAds, type BannerAd } from './banners';
import { DetailsCard } from './details/DetailsCard';
import { asText, isRecord } from '../../api/records';

// our own adverts selling banner space say so in their description
const PLACE_ADVERT_MARK = 'advert on the';

/**
 * One banner advert in full, with the advertiser's contacts. A strip pressed
 * on another screen navigates back to an advert page already in the stack
 * with its own advert; that advert then gets a page of its own instead of
 * leaving the earlier one on show.
 */
export default function BannerAdDetails() {
  const { data } = useRouteParams<'BannerAdDetails'>();
  // A parameter that is not a record becomes an empty advert, so the page is still drawn, without
  // values.
  const ad: BannerAd = isRecord(data) ? readAd(data) : {};
  // For example "3|main.jpg|Fresh Bakery". A change in any of the three parts makes React discard
  // the old page with its state; without the key the picture chosen for the earlier advert would
  // stay on show.
  return <AdvertPage key={`${asText(ad.id)}|${asText(ad.picture)}|${asText(ad.title)}`} ad={ad} />;
}

/**
 * Separate from the route component because a key resets the component it is set on: hooks held
 * one level up would survive the change of advert.
 */
const AdvertPage = memo(function AdvertPage({ ad }: { ad: BannerAd }) {
  const navigation = useAppNavigation();
  const { sizes } = useTheme();
  const ads = useBannerAds();

  // Undefined and an empty list mean different things to the card: no thumbnail row, or a row
  // without pictures. Entries that are not strings are dropped, so ['a.jpg', 5] gives ['a.jpg'].
  const others = Array.isArray(ad.otherPictures) ? ad.otherPictures.filter(isFileName) : undefined;
  // Made a string first, since the search for the mark below calls includes on it even when the
  // advert has no description.
  const description = asText(ad.description);

  // Wrapped so that the press event is not handed on; the target route opens without parameters.
  const placeAdvert = useCallback(() => navigation.navigate('PlaceBannerAdvert'), [navigation]);
  // Gives the press handler and, in some cases, a Panel component; the page draws the panel when
  // there is one.
  const advertiser = usePhoneContact(asText(ad.phone));

  // The scroll handler belongs to the same banner state as the two strips, and a throttle of 16
  // milliseconds lets it run about 60 times a second.
  return (
    <Block scroll onScroll={ads.onScroll} scrollEventThrottle={16} id="BannerAdDetails">
      <Search />
      <DetailsCard
        title={asText(ad.title)}
        place={asText(ad.address)}
        picture={asText(ad.picture)}
        pictureUrl={bannerPictureUrl}
        fit="contain"
        thumbnails={others}
        values={[
          [' Description', ' ' + description],
          [' Email', ' ' + asText(ad.email)],
          [' Address', ' ' + asText(ad.address)],
          [' Posted At', ' ' + asText(ad.created_at)],
        ]}
      >
        {description.includes(PLACE_ADVERT_MARK) ? (
          <Button primary marginTop={sizes.sm} onPress={placeAdvert}>
            <Text white bold transform="uppercase">
              {' Click here to place advert  '}
            </Text>
          </Button>
        ) : null}
        <Button id="contact-advertiser" info marginTop={sizes.sm} onPress={advertiser.contact}>
          <Text white bold transform="uppercase">
            Contact Us
          </Text>
        </Button>
        {advertiser.Panel ? <advertiser.Panel id="advertiser-phone" phone={asText(ad.phone)} /> : null}
      </DetailsCard>
      <Block card flex={0} margin={sizes.s} padding={0}>
        <BannerStrip ads={ads} placement="Middle" />
        <BannerStrip ads={ads} placement="ContentArea" />
      </Block>
    </Block>
  );
});

/**
 * Written as a type guard so that filter returns string[] and the thumbnails need no cast.
 */
function isFileName(value: unknown): value is string {
  return typeof value === 'string';
}
