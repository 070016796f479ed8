/*
 * Shows one advert handed over in the route parameters, with its details, a share dropdown, a call
 * button and a message control. The record is parsed once per parameter object, and the parsed
 * fields feed everything drawn. On opening, an effect looks at the advert's landing page and may
 * move on to the pricing screen or open an address, while sharing builds a page address from the
 * advert's id and title and opens the one for the chosen entry.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useRouteParams } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { directAdPictureUrl } from '../../api/pictures';
import { readDirectAd } from '../../api/content/types';
import { asText, isRecord } from '../../api/records';
import { settings } from '../../api/settings';
import { openAddress } from '../../platform/linking';
import { useTheme } from '../../theme';
import { Block, Button, DropdownList, Image, Text } from '../../ui';
import { SHARE_ENTRIES, sharePageAddress, type ShareEntry } from '../shared/rules';
import { usePhoneContact } from '../shared/PhoneContact';
import { greeting } from '../shared/messaging';
import { MessageSeller } from '../shared/MessageSeller';
import { landingStep, servicePageAddress } from './rules';

/**
 * Label and value are the same text, so what the dropdown gives back is itself a ShareEntry and
 * can go straight into the state.
 */
const SHARE_ITEMS = SHARE_ENTRIES.map((entry) => ({ label: entry, value: entry }));

// A light blue and a gray dark enough to read on the white card (about 5 : 1);
// the theme's info and gray are too pale for text there (2.1 and 2.4 : 1).
const LABEL_BLUE = '#0A7896';
const VALUE_GRAY = '#6B6C72';

/** One direct advert of the services directory, with its share list and a call button. */
export default function AdPage() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'AdPage'>();
  const { gradients, sizes } = useTheme();
  // Undefined when the parameters or their data aren't a record; the page then draws from an empty
  // one instead of failing.
  const given = isRecord(params) && isRecord(params.data) ? params.data : undefined;
  // Keyed on `given` and not on the `{}` fallback, which is a new object at each render and would
  // defeat the memo.
  const advert = useMemo(() => readDirectAd(given ?? {}), [given]);
  const [share, setShare] = useState<ShareEntry>('Share');
  const caller = usePhoneContact(asText(advert.phone));

  // once, on opening: the landing page may send the user on
  useEffect(() => {
    // The effect stays a single run only while `given` and `navigation` keep their identity; a new
    // data object for the same advert would send the user on again.
    switch (landingStep(asText(advert.LandingPage), settings.servicesBaseUrl)) {
      case 'pricing':
        // Passes on the record as it came, not the parsed advert.
        navigation.navigate('directAdPricing', { data: given });
        break;
      case 'open':
        openAddress(asText(advert.LandingPage));
        break;
      case 'stay':
        break;
    }
  }, [advert.LandingPage, given, navigation]);

  const shareTo = useCallback(
    (entry: ShareEntry) => {
      // Set before the address is known, so the dropdown shows the choice even when the entry
      // yields no address and nothing opens.
      setShare(entry);
      const page = servicePageAddress(settings.servicesBaseUrl, advert.id, advert.title);
      const address = sharePageAddress(entry, page, asText(advert.title));
      if (address) openAddress(address);
    },
    [advert.id, advert.title],
  );

  // The labels double as React keys below, so they must stay distinct. A status of "Active" is
  // drawn as " Status Active", the second space being added with the value.
  const pairs: [string, string][] = [
    [' Status', asText(advert.status)],
    [' Email', asText(advert.mail)],
    [' Specialty', asText(advert.subcategory)],
    [' Category', asText(advert.category)],
  ];

  return (
    <Block scroll id="AdPage" contentContainerStyle={{ paddingBottom: sizes.padding }}>
      <Block card flex={0} margin={sizes.s}>
        <Text id="advert-title" h5 bold>{` ${asText(advert.title)} `}</Text>
        <Image id="advert-picture" source={{ uri: directAdPictureUrl(advert.picture) }} resizeMode="cover" height={400} width="100%" marginTop={sizes.s} />
        {pairs.map(([label, value]) => (
          <Text key={label} p color={LABEL_BLUE} marginTop={sizes.s}>
            {label}
            <Text p color={VALUE_GRAY}>{' ' + value}</Text>
          </Text>
        ))}
        <Block flex={0} width={120} marginTop={sizes.sm}>
          <DropdownList id="advert-share" items={SHARE_ITEMS} selectedValue={share} onValueChange={shareTo} style={{ width: 120 }} />
        </Block>
        <Button id="advert-call" gradient={gradients.primary} marginTop={sizes.sm} onPress={caller.contact}>
          <Text white bold transform="uppercase">
            {'Call  ' + asText(advert.phone)}
          </Text>
        </Button>
        <MessageSeller id="advert" phone={asText(advert.phone)} message={greeting(asText(advert.title))} />
        {caller.Panel ? <caller.Panel id="advert-phone" phone={asText(advert.phone)} /> : null}
      </Block>
    </Block>
  );
}
