import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';

import { bannerPictureUrl } from '../../api/pictures';
import { readAd } from '../../api/marketplace/types';
import { useRouteParams } from '../../app/routeParams';
import type { RootStackParamList } from '../../app/routes';
import { openAddress } from '../../platform/linking';
import { useTheme } from '../../theme';
import { Block, Button, Image, Text } from '../../ui';
import { Search } from './search/Search';
import { BannerStrip, useBannerAds, type BannerAd } from './banners';
import { LabelledValue } from './details/LabelledValue';
import { Thumbnails } from './details/Thumbnails';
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
  const { data } = useRouteParams();
  const ad: BannerAd = isRecord(data) ? readAd(data) : {};
  return <AdvertPage key={`${asText(ad.id)}|${asText(ad.picture)}|${asText(ad.title)}`} ad={ad} />;
}

const AdvertPage = memo(function AdvertPage({ ad }: { ad: BannerAd }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { sizes } = useTheme();
  const ads = useBannerAds();
  const [chosen, setChosen] = useState<string | undefined>(undefined);

  const others = Array.isArray(ad.otherPictures) ? ad.otherPictures.filter(isFileName) : undefined;
  const description = asText(ad.description);
  const mainPicture = chosen ?? asText(ad.picture);

  const placeAdvert = useCallback(() => navigation.navigate('PlaceBannerAdvert'), [navigation]);
  const contact = useCallback(() => openAddress('tel:' + asText(ad.phone)), [ad.phone]);

  return (
    <Block scroll onScroll={ads.onScroll} scrollEventThrottle={16} id="BannerAdDetails">
      <Search />
      <Block card flex={0} margin={sizes.s}>
        <Text h5 accessibilityRole="header" aria-level={2}>
          {asText(ad.title)}
        </Text>
        <Text>{asText(ad.address)}</Text>
        {mainPicture ? (
          <Image
            id="main-picture"
            role="img"
            aria-label={asText(ad.title)}
            source={{ uri: bannerPictureUrl(mainPicture) }}
            height={300}
            width="100%"
            marginTop={sizes.s}
            resizeMode="contain"
          />
        ) : null}
        {others ? <Thumbnails names={others} urlOf={bannerPictureUrl} onChoose={setChosen} subject={asText(ad.title)} /> : null}
        <LabelledValue label=" Description" value={' ' + description} />
        <LabelledValue label=" Email" value={' ' + asText(ad.email)} />
        <LabelledValue label=" Address" value={' ' + asText(ad.address)} />
        <LabelledValue label=" Posted At" value={' ' + asText(ad.created_at)} />
        {description.includes(PLACE_ADVERT_MARK) ? (
          <Button primary marginTop={sizes.sm} onPress={placeAdvert}>
            <Text white bold transform="uppercase">
              {' Click here to place advert  '}
            </Text>
          </Button>
        ) : null}
        <Button info marginTop={sizes.sm} onPress={contact}>
          <Text white bold transform="uppercase">
            Contact Us
          </Text>
        </Button>
      </Block>
      <Block card flex={0} margin={sizes.s} padding={0}>
        <BannerStrip ads={ads} placement="Middle" />
        <BannerStrip ads={ads} placement="ContentArea" />
      </Block>
    </Block>
  );
});

function isFileName(value: unknown): value is string {
  return typeof value === 'string';
}
