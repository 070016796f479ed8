import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image as PlatformImage, StyleSheet, View } from 'react-native';

import type { JsonRecord } from '../../api/http';
import { deleteItem, resetPassword, updateProfile, type ProfileForm } from '../../api/marketplace/account';
import { userPictureUrl } from '../../api/pictures';
import type { RootStackParamList } from '../../app/routes';
import { clearStore } from '../../app/store';
import { isVerifiedDealer, readUser, storeUserFrom } from '../../app/userRecord';
import { showAlert, showConfirm } from '../../platform/dialogs';
import { closeApp } from '../../platform/lifecycle';
import { useTheme } from '../../theme';
import { Block, Button, Image, ProcessingOverlay, Text } from '../../ui';
import { NO_RECORD } from './login/secrets';
import { ItemRow } from './profile/ItemRow';
import { orderBoost, orderPremium, type InvoiceParams } from './profile/orders';
import { PasswordModal, PremiumModal, UpdateProfileModal } from './profile/ProfileModals';
import { withoutItem } from './profile/rules';
import { useProfile } from './profile/useProfile';
import { asText } from '../../api/records';

const PICTURE_SIZE = 64;

/** The signed-in user's record and items, with the profile changes and the paid offers. */
export default function Profile() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { assets, colors, sizes } = useTheme();
  const { user, setUser, form, setForm, items, setItems, viewCount, loading } = useProfile();

  const [pictureLoaded, setPictureLoaded] = useState(false);
  const [updateOpen, setUpdateOpen] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [premiumOpen, setPremiumOpen] = useState(false);
  const [processing, setProcessing] = useState(false);

  const pictureUrl = typeof user?.picture === 'string' && user.picture !== '' ? userPictureUrl(user.picture) : undefined;

  const change = useCallback(
    (member: keyof ProfileForm, value: string) => setForm((current) => ({ ...current, [member]: value })),
    [setForm],
  );

  const close = () => {
    // signs out exactly as Logout does, without visiting Home
    clearStore().then(closeApp);
  };

  const openInvoice = useCallback(
    (params: InvoiceParams | undefined) => {
      if (params) navigation.navigate('Invoice', params);
    },
    [navigation],
  );

  const onView = useCallback((item: JsonRecord) => navigation.navigate('ProductDetails', { data: item }), [navigation]);
  const onEdit = useCallback((item: JsonRecord) => navigation.navigate('EditItem', { data: item }), [navigation]);
  const onBoost = useCallback((item: JsonRecord, value: string) => openInvoice(orderBoost(user, value, item.id)), [openInvoice, user]);

  const onDelete = useCallback(
    (item: JsonRecord) => {
      showConfirm({
        title: 'Confirm Delete',
        message: 'Are you sure you want to delete this item',
        cancelText: 'Cancel',
        confirmText: 'Yes, Delete',
        onConfirm: async () => {
          setProcessing(true);
          const answer = await deleteItem(item.id);
          setProcessing(false);
          switch (answer.kind) {
            case 'ok':
              setItems((current) => withoutItem(current, item.id));
              showAlert('Service successfully deleted');
              break;
            case 'refused':
              showAlert(answer.text);
              break;
            case 'failed':
              showAlert(answer.error);
              break;
          }
        },
      });
    },
    [setItems],
  );

  const submitUpdate = async () => {
    setProcessing(true);
    setUpdateOpen(false);
    const answer = await updateProfile(form);
    setProcessing(false);
    switch (answer.kind) {
      case 'ok': {
        const stored = await storeUserFrom(answer.answer);
        if (!stored) {
          showAlert(NO_RECORD);
          break;
        }
        showAlert('Profile successfully updated');
        setUser(await readUser());
        break;
      }
      case 'refused':
        showAlert(answer.status);
        break;
      case 'failed':
        showAlert(answer.error);
        break;
    }
  };

  const submitReset = async () => {
    if (form.password !== form.confirmPassword) {
      showAlert('Passwords do not match');
      return;
    }
    setProcessing(true);
    setPasswordOpen(false);
    const answer = await resetPassword(form);
    setProcessing(false);
    switch (answer.kind) {
      case 'ok':
        showAlert('Password reset successful');
        break;
      case 'refused':
        showAlert(answer.text);
        break;
      case 'failed':
        showAlert(answer.error);
        break;
    }
  };

  const choosePlan = (amount: number) => {
    setPremiumOpen(false);
    openInvoice(orderPremium(user, amount));
  };

  const rows: [string, unknown][] = [
    ['', ''],
    ['Referral Code', user?.id],
    ['Name', user?.name],
    ['Email', user?.email],
    ['Phone Number', user?.phone],
    ['Address', user?.address],
  ];

  return (
    <Block safe>
      <Block scroll paddingHorizontal={sizes.s} showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: sizes.padding }}>
        <Block flex={0}>
          <Image background resizeMode="cover" padding={sizes.sm} paddingBottom={sizes.l} radius={sizes.cardRadius} source={assets.background}>
            <Block row flex={0} justify="space-between">
              <Button row flex={0} justify="flex-start" onPress={() => navigation.navigate('Home', undefined)} id="profile-home">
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
              <View style={styles.picture}>
                {pictureLoaded ? null : <PlatformImage source={assets.userImg} style={[StyleSheet.absoluteFill, styles.round]} testID="profile-placeholder" />}
                {pictureUrl ? (
                  <PlatformImage
                    source={{ uri: pictureUrl }}
                    style={[StyleSheet.absoluteFill, styles.round]}
                    onLoad={() => setPictureLoaded(true)}
                    onError={() => setPictureLoaded(false)}
                    testID="profile-picture"
                  />
                ) : null}
              </View>
              <Text h5 center white marginTop={sizes.s}>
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
                <Button white round marginHorizontal={sizes.sm} onPress={() => setPasswordOpen(true)} id="profile-password">
                  <Ionicons name="person" size={18} color={colors.black} />
                </Button>
                <Button white round marginHorizontal={sizes.sm} onPress={() => setUpdateOpen(true)} id="profile-update">
                  <Ionicons name="create" size={18} color={colors.black} />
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
                navigation.navigate(
                  'AddNewItem',
                  { userId: user?.id, country: user?.country, state: user?.state, country_id: user?.country_id }
                )
              }
            >
              <Text white bold>
                Sell Something
              </Text>
            </Button>
          </Block>
        </Block>

        {loading ? (
          <Block flex={0} align="center" marginTop={sizes.sm}>
            <ActivityIndicator size="large" color={colors.primary} />
            <Text transform="uppercase">Loading...</Text>
          </Block>
        ) : null}

        <Block card flex={0} marginTop={sizes.sm} id="profile-items">
          {items.map((item, index) => (
            <ItemRow key={asText(item.id) || `row-${index}`} item={item} onView={onView} onEdit={onEdit} onBoost={onBoost} onDelete={onDelete} />
          ))}
        </Block>
      </Block>

      <UpdateProfileModal visible={updateOpen} user={user} form={form} onChange={change} onClose={() => setUpdateOpen(false)} onSubmit={submitUpdate} />
      <PasswordModal visible={passwordOpen} onChange={change} onClose={() => setPasswordOpen(false)} onSubmit={submitReset} />
      <PremiumModal visible={premiumOpen} onClose={() => setPremiumOpen(false)} onPlan={choosePlan} />
      <ProcessingOverlay visible={processing} text="Processing...." onClose={() => setProcessing(false)} />
    </Block>
  );
}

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

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginTop: 8 },
  round: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
});
