/*
 * Collects an advert's text fields, one picture and a priced plan in local state, and posts them
 * together once a plan and a picture are present. The shared empty form and empty plan objects
 * double as markers for untouched state, so they are compared by identity. All three pieces are
 * kept as one draft and can be restored from it. When the post is accepted, the placement and
 * amount of the plan are handed to the invoice, which replaces this screen.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, type ImageSourcePropType } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { serviceTablesQuery } from '../shared/serviceTablesQuery';
import type { ServiceCategoryRow } from '../../data/serviceCategoryTable';
import { BEFORE_SENDING_AGAIN } from '../../api/http';
import { postBannerAd } from '../../api/marketplace/selling';
import { useSignInGate } from '../../session/userRecord';
import { showAlert } from '../../platform/dialogs';
import * as media from '../../platform/media';
import { useTheme } from '../../theme';
import { Block, DropdownList, Image, ProcessingOverlay, SectionedDropdown, Text, type InputProps, type SectionedChild } from '../../ui';
import { choosePlanRow, FILL_ALL_FIELDS, NO_PICTURE, NO_PLAN, PLAN_ROWS, type PlanChoice } from './banner/plans';
import { refusedText } from './imageBrowser/choice';
import { FormInput } from './item/FormInput';
import { SubmitButton } from './item/ItemChoices';
import { chosenPair } from './rules';
import { useAskBeforeLeaving } from './useAskBeforeLeaving';
import { keptPictures, keptTexts, member, useDraft } from './useDraft';
import { useUpload } from './useUpload';

const PICTURE_HEIGHT = 200;
/**
 * One shared array, so that renders before the table has loaded see the same reference and
 * chooseCategory is not rebuilt each time.
 */
const NO_CATEGORIES: readonly ServiceCategoryRow[] = [];
const PLAN_LIST_WIDTH = 300;

/**
 * The keys here are also the member values of the field rows below, which is how each input finds
 * its text. Category and subcategory have no row, because the category list sets them as a pair.
 */
interface AdvertForm {
  category: string;
  subcategory: string;
  title: string;
  landingPage: string;
  /** Typed, never sent: the order has no part for it. */
  description: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  /** Typed, never sent: the order carries the record's own referrer code. */
  referrerCode: string;
}

/**
 * Pairs an input's props with the form key it shows and edits. The value and change handler are
 * added at render, so the rows can stay constant outside the component.
 */
interface FieldRow {
  member: keyof AdvertForm;
  input: InputProps;
}

/** The advert's own fields, above its picture. */
const ADVERT_FIELDS: FieldRow[] = [
  { member: 'title', input: { id: 'advert-title', label: 'Title', placeholder: 'Service Title' } },
  {
    member: 'landingPage',
    input: { id: 'advert-landing', label: 'Landing Page', placeholder: 'Leave empty if you dont have a website/landing page' },
  },
  { member: 'description', input: { id: 'advert-description', label: 'Description', placeholder: 'advert' } },
];

/** Who orders it, below the picture; typed here, not taken from the user record. */
const ADVERTISER_FIELDS: FieldRow[] = [
  { member: 'name', input: { id: 'advert-name', label: 'Name', placeholder: 'Enter name' } },
  { member: 'email', input: { id: 'advert-email', label: 'Email', placeholder: 'Enter Email', keyboardType: 'email-address' } },
  { member: 'phone', input: { id: 'advert-phone', label: 'Phone', placeholder: 'Enter Phone' } },
  { member: 'address', input: { id: 'advert-address', label: 'Address', placeholder: 'Enter address' } },
  { member: 'referrerCode', input: { id: 'advert-referrer', label: 'Referrer Code(optional)', placeholder: 'Enter referrer code' } },
];

/**
 * Serves as the initial state and as the untouched marker. A different object with the same empty
 * strings would count as filled.
 */
const EMPTY_FORM: AdvertForm = {
  category: '',
  subcategory: '',
  title: '',
  landingPage: '',
  description: '',
  name: '',
  email: '',
  phone: '',
  address: '',
  referrerCode: '',
};

/** The banner advert order: the advert, its picture and a priced plan; an accepted order opens its invoice. */
export default function PlaceBannerAdvert() {
  const navigation = useAppNavigation();
  const { assets, sizes } = useTheme();
  const user = useSignInGate('PlaceBannerAdvert');
  const { upload, overlay } = useUpload('PlaceBannerAdvert', 'Processing...', BEFORE_SENDING_AGAIN);
  const [form, setForm] = useState<AdvertForm>(EMPTY_FORM);
  const [picture, setPicture] = useState<string>();
  // Holds the shared NO_PLAN object until a row is chosen; both the filled check and the plan list
  // compare against that very object.
  const [plan, setPlan] = useState<PlanChoice>(NO_PLAN);
  // True after any change to the text, even one undone by hand, because each edit creates a new
  // form object. Cancelling a pick sets the picture back to undefined, so by itself it does not
  // make the form filled.
  const filled = form !== EMPTY_FORM || picture !== undefined || plan !== NO_PLAN;
  // Keeps the same object between renders until one of its three parts changes, so the draft hook
  // is not given a new value on every render.
  const draft = useMemo(() => ({ form, picture, plan }), [form, picture, plan]);
  const dropDraft = useDraft('PlaceBannerAdvert', draft, filled, (kept) => {
    setForm(keptTexts(member(kept, 'form'), EMPTY_FORM));
    const keptPlan = keptTexts(member(kept, 'plan'), NO_PLAN);
    // A kept plan without a selected row is mapped back to NO_PLAN itself. An equal copy would
    // fail the identity checks, making the form look filled and giving the list an empty
    // selection.
    setPlan(keptPlan.selectedPlan === '' ? NO_PLAN : keptPlan);
    // The single URI is wrapped in an array for the shared helper and unpacked again. If none
    // comes back, uri is undefined and the placeholder is shown. This finishes after the text and
    // plan are already restored.
    void keptPictures([member(kept, 'picture')]).then(([uri]) => setPicture(uri));
  });
  const leaveFreely = useAskBeforeLeaving(filled, dropDraft);

  // Called with a field key, it returns that field's change handler. The updater form merges into
  // the latest state, so an edit does not overwrite one made just before it.
  const edit = useCallback((member: keyof AdvertForm) => (value: string) => setForm((current) => ({ ...current, [member]: value })), []);

  // the category table travels with the services directory's chunk, not with the first view
  const categories = useQuery(serviceTablesQuery).data?.serviceCategoryTable ?? NO_CATEGORIES;
  const chooseCategory = useCallback(
    (child: SectionedChild) => {
      // The list hands over only the child, so the parent is found in the table: choosing Gardener
      // stores 'Home or Office' and 'Gardener'. Setting both at once keeps them from disagreeing.
      const { parent, child: name } = chosenPair(categories, child);
      setForm((current) => ({ ...current, category: parent, subcategory: name }));
    },
    [categories],
  );

  const pickPicture = useCallback(async () => {
    const picked = await media.pickPicture();
    // a cancelled pick drops an earlier picture too
    setPicture(picked.kind === 'picked' ? picked.uri : undefined);
    // A refused file has already cleared the earlier picture by now, just as a cancel does; the
    // difference is that the user is told which file was left out.
    if (picked.kind === 'refused') showAlert(refusedText([picked.name]));
  }, []);

  const choosePlan = useCallback(
    (value: string) => {
      // The result depends on the current plan as well as the value, which is why plan is a
      // dependency. A priced row replaces everything, an empty separator value clears it, and the
      // prompt row keeps the earlier plan's details while asking for a choice.
      const { plan: next, alert } = choosePlanRow(plan, value);
      setPlan(next);
      if (alert) showAlert(alert);
    },
    [plan],
  );

  const submit = () => {
    // An empty placement covers three cases: nothing chosen, a separator chosen last, and the
    // prompt row chosen alone. The selected row's text could not be used for this, since the
    // prompt has text too. Blank form fields are not stopped here and go out as empty strings.
    if (plan.placement === '') return showAlert(FILL_ALL_FIELDS);
    if (!picture) return showAlert(NO_PICTURE);
    // The keys are the part names in the post, so their mixed spelling matters. The user id and
    // referrer code are missing on purpose: they come from the user record passed beside the
    // order. SelectedPlan may hold the prompt's text while the other plan parts still describe the
    // earlier choice.
    const order = {
      duration: plan.duration,
      plan: plan.placement,
      Amount: plan.amount,
      email: form.email,
      title: form.title,
      phone: form.phone,
      address: form.address,
      name: form.name,
      LandingPage: form.landingPage,
      displayType: plan.displayType,
      category: form.category,
      subcategory: form.subcategory,
      SelectedPlan: plan.selectedPlan,
    };
    // The order and picture are fixed at the moment of the press. The last callback runs for an
    // accepted post; after a refusal the screen stays open with its form and picture intact.
    upload(
      (onProgress) => postBannerAd(user ?? {}, order, picture, onProgress),
      'Ad successfully posted, continue to make payment to activate the ad',
      () => {
        // the order is placed: the invoice takes the form's place, so back can never send it twice
        leaveFreely();
        // The draft goes only after acceptance, so a refused or failed order can still be restored
        // later.
        dropDraft();
        // Placement and amount are passed on as text, for example 'Top Page' and '200000', and the
        // invoice prints them as its plan and cost.
        navigation.replace('Invoice', { data: plan.placement, cost: plan.amount });
      },
    );
  };

  return (
    <Block scroll id="PlaceBannerAdvert">
      <Block card flex={0} margin={sizes.s}>
        <Text bold marginBottom={sizes.xs}>
          Select Category
        </Text>
        <SectionedDropdown
          id="advert-category"
          items={categories}
          placeholder="Select Category..."
          shown={form.subcategory}
          onSelectedItemChange={chooseCategory}
        />
        <Block flex={0} marginTop={sizes.sm} />
        {ADVERT_FIELDS.map((field) => (
          <FormInput key={field.member} {...field.input} value={form[field.member]} onChangeText={edit(field.member)} />
        ))}
        <Text bold id="advert-picture-link" onPress={pickPicture} marginBottom={sizes.xs}>
          Click to Upload Ad Picture
        </Text>
        <Pressable testID="advert-picture" accessibilityRole="button" onPress={pickPicture}>
          <Image
            id="advert-picture-image"
            source={picture ? { uri: picture } : (assets.addService as ImageSourcePropType)}
            width="100%"
            height={PICTURE_HEIGHT}
            resizeMode="cover"
          />
        </Pressable>
        <Block flex={0} marginTop={sizes.sm} />
        {ADVERTISER_FIELDS.map((field) => (
          <FormInput key={field.member} {...field.input} value={form[field.member]} onChangeText={edit(field.member)} />
        ))}
        <DropdownList
          id="advert-plan"
          label="Select a Suitable Ad Plan below"
          items={PLAN_ROWS}
          // until a row is chosen the list shows its first row
          selectedValue={plan === NO_PLAN ? undefined : plan.selectedPlan}
          onValueChange={choosePlan}
          style={{ width: PLAN_LIST_WIDTH }}
        />
        <SubmitButton id="advert-submit" onPress={submit} />
      </Block>
      <ProcessingOverlay {...overlay} />
    </Block>
  );
}
