/*
 * Shows one services listing out of the route parameter alone. The outer component checks and
 * reads the parameter, then either draws the not-available page or hands a listing to the inner
 * page. The inner page turns the listing's members into text, picks the cover picture and offers a
 * call button and a message to the seller when there is a phone number. Splitting the two lets the
 * inner page call its hooks with a listing that is known to exist.
 */
import { memo, useMemo } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { useRouteParams } from '../../navigation/routeParams';
import { servicePictureUrl } from '../../api/pictures';
import { readService, type ServiceListing } from '../../api/content/types';
import { asText, isRecord } from '../../api/records';
import { useTheme } from '../../theme';
import { Block, Button, Image, Text } from '../../ui';
import { coverName } from '../shared/cardRules';
import { greeting } from '../shared/messaging';
import { MessageSeller } from '../shared/MessageSeller';
import { usePhoneContact } from '../shared/PhoneContact';
import { PlanLabel } from '../shared/ServiceList';
import { NotAvailable } from './parts/NotAvailable';

const PICTURE_HEIGHT = 300;

/**
 * One listing of the services directory, drawn from the record its card
 * handed on (no request), with the advertiser's contact.
 */
export default function ServiceDetails() {
  // The type on the hook promises a shape but checks nothing at run time, so data is treated as
  // unknown until isRecord accepts it.
  const { data } = useRouteParams<'ServiceDetails'>();
  // The memo ties the listing object to data. The memoised page below compares its props by
  // identity, so a listing rebuilt on each render would make it draw again each time.
  const listing = useMemo(() => (isRecord(data) ? readService(data) : undefined), [data]);
  if (!listing) {
    return (
      <NotAvailable screenId="ServiceDetails" id="service-missing">
        This service is not available.
      </NotAvailable>
    );
  }
  // another listing gets a page of its own: a number shown for the one before goes with it
  return <ServicePage key={`${asText(listing.id)}|${asText(listing.title)}`} listing={listing} />;
}

/**
 * Mounted under a key of id and title, for example "5|Plumber". A different listing gives a
 * different key, so React builds a new page and drops the hook state of the old one.
 */
const ServicePage = memo(function ServicePage({ listing }: { listing: ServiceListing }) {
  const { assets, colors, gradients, sizes } = useTheme();
  const phone = asText(listing.adOwnerPhone);
  const title = asText(listing.title);
  // Called before the check for a blank number further down, because hooks must run in the same
  // order on every render.
  const caller = usePhoneContact(phone);
  const picture = coverName(listing.services_Images);

  // The number is trimmed just for the test, so one made of spaces counts as none, while the
  // button and the message get the text as it stands. Without a cover name the source is undefined
  // and the placeholder is given in its place. The panel is drawn when the contact hook supplies
  // one.
  return (
    <Block scroll id="ServiceDetails" contentContainerStyle={{ paddingBottom: sizes.padding }}>
      <Block card flex={0} margin={sizes.s}>
        <Text id="service-title" h5 bold>
          {title}
        </Text>
        <View style={{ marginTop: sizes.s }}>
          <Image
            id="service-picture"
            source={picture ? { uri: servicePictureUrl(picture) } : undefined}
            placeholder={assets.noPicture as ImageSourcePropType}
            resizeMode="cover"
            height={PICTURE_HEIGHT}
            width="100%"
            radius={sizes.imageRadius}
            accessibilityLabel={title}
          />
          <PlanLabel plan={listing.plan} inset={8} />
        </View>
        <Text id="service-place" p color={colors.link} marginTop={sizes.s}>
          {`${asText(listing.state)}, ${asText(listing.city)}.`}
        </Text>
        {phone.trim() === '' ? (
          <Text id="service-no-phone" marginTop={sizes.sm}>
            No phone number was given.
          </Text>
        ) : (
          <>
            <Button id="service-call" gradient={gradients.primary} marginTop={sizes.sm} onPress={caller.contact}>
              <Text white bold transform="uppercase">
                {'Call  ' + phone}
              </Text>
            </Button>
            <MessageSeller id="service" phone={phone} message={greeting(title)} />
            {caller.Panel ? <caller.Panel id="service-phone" phone={phone} /> : null}
          </>
        )}
      </Block>
    </Block>
  );
});
