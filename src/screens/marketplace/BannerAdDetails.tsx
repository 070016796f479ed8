import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';

import { bannerPictureUrl } from '../../api/pictures';
import type { RootStackParamList } from '../../app/routes';
import { openAddress } from '../../platform/linking';
import { useTheme } from '../../theme';
import { Block, Button, Image, Search, Text } from '../../ui';
import { BannerStrip, useBannerAds, type BannerAd } from './banners';
import { LabelledValue } from './details/LabelledValue';
import { asRecord, shownText } from './details/rules';
import { Thumbnails } from './details/Thumbnails';

// our own adverts selling banner space say so in their description
const PLACE_ADVERT_MARK = 'advert on the';

/**
 * One banner advert in full, with the advertiser's contacts. A strip pressed
 * on another screen navigates back to an advert page already in the stack
 * with its own advert; that advert then gets a page of its own instead of
 * leaving the earlier one on show.
 */
export default function BannerAdDetails() {
  const ad: BannerAd = asRecord(asRecord(useRoute().params).data);
  return <AdvertPage key={`${shownText(ad.id)}|${shownText(ad.picture)}|${shownText(ad.title)}`} ad={ad} />;
}

const AdvertPage = memo(function AdvertPage({ ad }: { ad: BannerAd }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { sizes } = useTheme();
  const ads = useBannerAds();
  const [chosen, setChosen] = useState<string | undefined>(undefined);

  const others = Array.isArray(ad.otherPictures) ? ad.otherPictures.filter(isFileName) : undefined;
  const description = shownText(ad.description);
  const mainPicture = chosen ?? shownText(ad.picture);

  const placeAdvert = useCallback(() => navigation.navigate('PlaceBannerAdvert', undefined, { pop: true }), [navigation]);
  const contact = useCallback(() => openAddress('tel:' + shownText(ad.phone)), [ad.phone]);

  return (
    <Block scroll onScroll={ads.onScroll} scrollEventThrottle={16} id="BannerAdDetails">
      <Search />
      <Block card flex={0} margin={sizes.s}>
        <Text h5 accessibilityRole="header" aria-level={2}>
          {shownText(ad.title)}
        </Text>
        <Text>{shownText(ad.address)}</Text>
        {mainPicture ? (
          <Image
            id="main-picture"
            role="img"
            aria-label={shownText(ad.title)}
            source={{ uri: bannerPictureUrl(mainPicture) }}
            height={300}
            width="100%"
            marginTop={sizes.s}
            resizeMode="contain"
          />
        ) : null}
        {others ? <Thumbnails names={others} urlOf={bannerPictureUrl} onChoose={setChosen} subject={shownText(ad.title)} /> : null}
        <LabelledValue label=" Description" value={' ' + description} />
        <LabelledValue label=" Email" value={' ' + shownText(ad.email)} />
        <LabelledValue label=" Address" value={' ' + shownText(ad.address)} />
        <LabelledValue label=" Posted At" value={' ' + shownText(ad.created_at)} />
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
