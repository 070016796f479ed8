/*
 * Draws the account screen and connects its buttons to the hooks that do the work. useProfile
 * supplies the record, the form draft, the items and the read that can be retried;
 * useProfileActions works from that same draft and gets setUser and setItems, so what it changes
 * shows here at once. A boost or a premium plan first becomes invoice parameters in the order
 * functions, which also receive the mutation that records the transaction, and the Invoice screen
 * opens when there are parameters. Which dialog is open is local state.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { recordTransaction, type ProfileForm } from '../../api/marketplace/account';
import type { ProductRecord } from '../../api/marketplace/types';
import { userPictureUrl } from '../../api/pictures';
import { useArrivalFocus } from '../../navigation/useArrivalFocus';
import { clearStore } from '../../storage/store';
import { isVerifiedDealer } from '../../session/userRecord';
import { closeApp } from '../../platform/lifecycle';
import { useTheme } from '../../theme';
import { Block, Button, Image, LoadingBlock, ProcessingOverlay, pullToRefresh, RefreshButton, Text } from '../../ui';
import { Icon } from '../../ui/Icon';
import { ItemRow } from './profile/ItemRow';
import { KeptInvoices } from './profile/KeptInvoices';
import { orderBoost, orderPremium, type InvoiceParams } from './profile/orders';
import { PasswordModal, PremiumModal, UpdateProfileModal } from './profile/ProfileModals';
import { useProfile } from './profile/useProfile';
import { useProfileActions } from './profile/useProfileActions';
import { ANSWERED_POST_MS } from '../shared/useSubmit';
import { asText } from '../../api/records';
import { ReadStatus } from '../shared/ReadStatus';

/**
 * Sizes the picture's box and both images in it; half of it, 32, is their corner radius, which
 * makes them round.
 */
const PICTURE_SIZE = 64;

/** The signed-in user's record and items, with the profile changes and the paid offers. */
export default function Profile() {
  const navigation = useAppNavigation();
  const { assets, colors, sizes } = useTheme();
  const titleRef = useArrivalFocus();
  const { user, setUser, form, setForm, items, setItems, viewCount, loading, read } = useProfile();

  // Reads the draft that `change` fills in, so the dialogs pass no values on submit. `update` and
  // `reset` each take a callback, used here to close the dialog they belong to.
  const { processing, hideProcessing, removeItem, update, reset } = useProfileActions({ form, setUser, setItems });
  // Set by the picture's own load event, so the picture has to be mounted while this is still
  // false; the placeholder is drawn beneath it until then.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  // Closing a dialog here just flips its flag: the draft in `form` is not reset, and the update
  // and password dialogs both write to it.
  const [updateOpen, setUpdateOpen] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [premiumOpen, setPremiumOpen] = useState(false);

  // The record's members are not trusted to be text: a missing, empty or non-string picture gives
  // undefined, and no picture element is drawn.
  const pictureUrl = typeof user?.picture === 'string' && user.picture !== '' ? userPictureUrl(user.picture) : undefined;

  // Builds on the current draft instead of the one from the last render, so two changes in quick
  // succession both survive and the callback need not depend on `form`.
  const change = useCallback(
    (member: keyof ProfileForm, value: string) => setForm((current) => ({ ...current, [member]: value })),
    [setForm],
  );

  // closeApp waits for the clearing to finish, so the app is not closed halfway through it.
  const close = () => {
    // signs out exactly as Logout does, without visiting Home
    clearStore().then(closeApp);
  };

  // The order functions can give undefined instead of parameters; the user then stays on this
  // screen.
  const openInvoice = useCallback(
    (params: InvoiceParams | undefined) => {
      if (params) navigation.navigate('Invoice', params);
    },
    [navigation],
  );

  // an order is a write of the data layer; the invoice opens without waiting for its answer
  const { mutate: recordOrder } = useMutation({
    mutationKey: ['recordTransaction'],
    mutationFn: recordTransaction,
    gcTime: ANSWERED_POST_MS,
  });
  const onView = useCallback((item: ProductRecord) => navigation.navigate('ProductDetails', { data: item }), [navigation]);
  const onEdit = useCallback((item: ProductRecord) => navigation.navigate('EditItem', { data: item }), [navigation]);
  // Rebuilt when `user` changes, or a boost would be ordered with an outdated record.
  // `recordOrder` causes no rebuilds, because the library keeps `mutate` the same function between
  // renders.
  const onBoost = useCallback((item: ProductRecord, value: string) => openInvoice(orderBoost(user, value, item.id, recordOrder)), [openInvoice, user, recordOrder]);
  const submitUpdate = () => update(() => setUpdateOpen(false));
  const submitReset = () => reset(() => setPasswordOpen(false));

  const choosePlan = (amount: number) => {
    // Closed before navigating: this screen can stay mounted under the invoice, and the dialog
    // would still be open on the way back.
    setPremiumOpen(false);
    openInvoice(orderPremium(user, amount, recordOrder));
  };

  // A label is also the row's React key and the source of its id, so labels must differ: 'Referral
  // Code' becomes `profile-referral-code`. The ids share their prefix with the buttons, so a row
  // labelled 'Password' would clash with `profile-password`. The blank first pair draws an empty
  // row and gets no id. Values are undefined while there is no user and go through asText when
  // drawn.
  const rows: [string, unknown][] = [
    ['', ''],
    ['Referral Code', user?.id],
    ['Name', user?.name],
    ['Email', user?.email],
    ['Phone Number', user?.phone],
    ['Address', user?.address],
  ];

  // Pulling down and the refresh button both call `read.retry`. The dialogs and the processing
  // overlay sit outside the scrolling block, so they do not move with the content. An item row is
  // keyed by its id; one whose id reads as empty text falls back to its position, such as `row-2`,
  // since several empty keys would clash.
  return (
    <Block safe>
      <Block
        scroll
        paddingHorizontal={sizes.s}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: sizes.padding }}
        refreshControl={pullToRefresh(read.retry)}
      >
        <Block flex={0}>
          <Image background resizeMode="cover" padding={sizes.sm} paddingBottom={sizes.l} radius={sizes.cardRadius} source={assets.background}>
            <Block row flex={0} justify="space-between">
              <Button row flex={0} justify="flex-start" onPress={() => navigation.navigate('Home')} id="profile-home">
                <Image radius={0} width={10} height={18} color={colors.white} source={assets.arrow} transform={[{ rotate: '180deg' }]} />
                <Text p white marginLeft={sizes.s}>
                  Home
                </Text>
              </Button>
              <Button flex={0} onPress={close} id="profile-close">
                <Text p white>
                  Close
                </Text>
              </Button>
            </Block>
            <Block flex={0} align="center">
              <Block flex={0} width={PICTURE_SIZE} height={PICTURE_SIZE} marginTop={sizes.s}>
                {/* the placeholder shows until the user's own picture has loaded */}
                {pictureLoaded ? null : (
                  <Image id="profile-placeholder" source={assets.userImg} radius={PICTURE_SIZE / 2} style={styles.layered} />
                )}
                {pictureUrl ? (
                  <Image
                    id="profile-picture"
                    source={{ uri: pictureUrl }}
                    radius={PICTURE_SIZE / 2}
                    style={styles.layered}
                    onLoad={() => setPictureLoaded(true)}
                    onError={() => setPictureLoaded(false)}
                  />
                ) : null}
              </Block>
              <Text ref={titleRef} h5 center white marginTop={sizes.s} accessibilityRole="header" aria-level={1}>
                {'Welcome ' + asText(user?.name)}
              </Text>
              {isVerifiedDealer(user) ? (
                <Text center white id="profile-verified">
                  Verified<Text color={colors.success}>✓</Text> Dealer
                </Text>
              ) : (
                <Text center white onPress={() => setPremiumOpen(true)} id="profile-upgrade">
                  {' Upgrade Account to Premium'}
                </Text>
              )}
              <Block row flex={0} marginVertical={sizes.m} justify="center">
                <Button white round marginHorizontal={sizes.sm} onPress={() => setPasswordOpen(true)} id="profile-password" accessibilityLabel="Password Reset">
                  <Icon name="person" size={18} color={colors.black} />
                </Button>
                <Button white round marginHorizontal={sizes.sm} onPress={() => setUpdateOpen(true)} id="profile-update" accessibilityLabel="Update Profile">
                  <Icon name="create" size={18} color={colors.black} />
                </Button>
              </Block>
            </Block>
          </Image>
        </Block>

        <Block flex={0} radius={sizes.sm} marginTop={-sizes.l} marginHorizontal="8%" overflow="hidden" shadow>
          <Block blur flex={0} intensity={100} radius={sizes.sm} overflow="hidden" tint={colors.blurTint} row justify="space-evenly" paddingVertical={sizes.sm}>
            <Figure value={String(items.length)} label="My Items " id="figure-items" />
            <Figure value={asText(viewCount)} label="Item Views" id="figure-views" />
            <Figure value="**" label="Ratings" id="figure-ratings" />
          </Block>
        </Block>

        <Block card flex={0} marginTop={sizes.sm}>
          {rows.map(([label, value]) => (
            <Block row flex={0} justify="space-between" key={label} marginBottom={sizes.xs}>
              <Text semibold>{label}</Text>
              <Text id={label ? `profile-${label.replace(/ /g, '-').toLowerCase()}` : undefined}>{asText(value)}</Text>
            </Block>
          ))}
          <Block row flex={0} justify="space-between" align="center">
            <Text semibold>My products</Text>
            <Button
              primary
              paddingHorizontal={sizes.sm}
              id="profile-sell"
              onPress={() =>
                navigation.navigate('AddNewItem', {
                  userId: user?.id,
                  country: user?.country,
                  state: user?.state,
                  country_id: user?.country_id,
                })
              }
            >
              <Text white bold>
                Sell Something
              </Text>
            </Button>
          </Block>
        </Block>

        {loading ? <LoadingBlock marginTop={sizes.sm} /> : null}
        <ReadStatus read={read} />

        <Block card flex={0} marginTop={sizes.sm} id="profile-items">
          {items.map((item, index) => (
            <ItemRow key={asText(item.id) || `row-${index}`} item={item} onView={onView} onEdit={onEdit} onBoost={onBoost} onDelete={removeItem} />
          ))}
        </Block>
        <KeptInvoices />
        <RefreshButton onRefresh={read.retry} />
      </Block>

      <UpdateProfileModal visible={updateOpen} user={user} form={form} onChange={change} onClose={() => setUpdateOpen(false)} onSubmit={submitUpdate} />
      <PasswordModal visible={passwordOpen} onChange={change} onClose={() => setPasswordOpen(false)} onSubmit={submitReset} />
      <PremiumModal visible={premiumOpen} onClose={() => setPremiumOpen(false)} onPlan={choosePlan} />
      <ProcessingOverlay visible={processing} text="Processing...." onClose={hideProcessing} />
    </Block>
  );
}

/**
 * Takes text, so callers convert their numbers first. The id sits on the value and not on the
 * label, so looking it up gives the figure alone.
 */
function Figure({ value, label, id }: { value: string; label: string; id: string }) {
  return (
    <Block flex={0} align="center">
      <Text h5 id={id}>
        {value}
      </Text>
      <Text>{label}</Text>
    </Block>
  );
}

/**
 * Takes both images out of the flow and pins them to the same corner, so the picture covers the
 * placeholder instead of landing below it. The surrounding block needs its own width and height,
 * as absolute children give it none.
 */
const styles = StyleSheet.create({
  layered: { position: 'absolute', top: 0, left: 0, width: PICTURE_SIZE, height: PICTURE_SIZE },
});
