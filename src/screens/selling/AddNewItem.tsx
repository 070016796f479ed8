/*
 * Shows the form for selling an item and sends it with its photos in one post. The typed fields
 * and the photos are the two pieces of state; the inputs, the dropdowns, the image browser and a
 * restored draft all write to them. From both it derives whether there is anything to lose, which
 * governs the keeping of a draft and the question before leaving. After an accepted post the
 * question is lifted and the draft removed before the screen moves to Home.
 */
import { useCallback, useMemo, useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { sellAnItem, type ItemForm } from '../../api/marketplace/selling';
import { useSignInGate } from '../../session/userRecord';
import type { PickedMedia } from '../../platform/mediaTypes';
import { useTheme } from '../../theme';
import { Block, ProcessingOverlay, SectionedDropdown, Text, type SectionedChild } from '../../ui';
import { AddressInput, ConditionList, DeliveryList, SubmitButton } from './item/ItemChoices';
import { ItemTextFields } from './item/ItemTextFields';
import { PhotoRow } from './item/PhotoRow';
import { useCategoryTrees } from './item/useCategoryTrees';
import { ReadStatus } from '../shared/ReadStatus';
import { useReturnedPhotos } from './item/useReturnedPhotos';
import { chosenPair } from './rules';
import { useAskBeforeLeaving } from './useAskBeforeLeaving';
import { keptPictures, keptTexts, member, useDraft } from './useDraft';
import { useUpload } from './useUpload';

/**
 * This very object also stands for an untouched form, as the component compares by identity, so it
 * must not be copied on the way into the state.
 */
const INITIAL_FORM: ItemForm = {
  title: '',
  price: '',
  description: '',
  category: '',
  subcategory: '',
  state: '',
  city: 'Central Market',
  address: '',
  productCondition: 'Brand New',
  provideServiceAtCustomerLocation: 'Yes',
};

/** A signed-in seller puts an item up for sale: the form, its photos and one multipart post. */
export default function AddNewItem() {
  const navigation = useAppNavigation();
  const { sizes } = useTheme();
  const user = useSignInGate('AddNewItem');
  const trees = useCategoryTrees();
  const { upload, overlay } = useUpload('AddNewItem', 'Submitting...', 'your profile before sending it again', { changesHome: true });
  const [form, setForm] = useState<ItemForm>(INITIAL_FORM);
  const [photos, setPhotos] = useState<PickedMedia[]>([]);
  useReturnedPhotos(setPhotos);
  // Each edit makes a new form object, so a field typed in and emptied again still counts as
  // filled. One chosen photo is enough too.
  const filled = form !== INITIAL_FORM || photos.length > 0;
  // The object stays the same until the form or the photos change, so an unrelated render does not
  // look like a new draft.
  const draft = useMemo(() => ({ form, photos: photos.map((photo) => photo.uri) }), [form, photos]);
  const dropDraft = useDraft('AddNewItem', draft, filled, (kept) => {
    setForm(keptTexts(member(kept, 'form'), INITIAL_FORM));
    // The pictures are looked up asynchronously, so the texts return first and the photos follow;
    // a picture whose file is gone does not come back.
    void keptPictures(member(kept, 'photos')).then((uris) => setPhotos(uris.map((uri) => ({ uri }))));
  });
  const leaveFreely = useAskBeforeLeaving(filled, dropDraft);

  // Updating from the current form lets this callback stay the same across renders without
  // overwriting other fields with old values.
  const change = useCallback((member: keyof ItemForm, value: string) => setForm((current) => ({ ...current, [member]: value })), []);

  const chooseCategory = useCallback(
    (child: SectionedChild) => {
      // The dropdown reports just the child, so its parent's name is looked up in the lists. Both
      // are set in one update, which keeps category and subcategory in step.
      const { parent, child: name } = chosenPair(trees.categories, child);
      setForm((current) => ({ ...current, category: parent, subcategory: name }));
    },
    [trees.categories],
  );

  const chooseCity = useCallback(
    (child: SectionedChild) => {
      // Choosing a city also replaces the default one: picking Lekki sets the state to Lagos, and
      // the dropdown then starts to show the city.
      const { parent, child: name } = chosenPair(trees.states, child);
      setForm((current) => ({ ...current, state: parent, city: name }));
    },
    [trees.states],
  );

  const submit = () =>
    upload(
      (onProgress) => sellAnItem(user ?? {}, form, photos, onProgress),
      'Product successfully posted',
      () => {
        // The form is still filled at this point, so the question before leaving has to be lifted
        // before navigating, or it would stand in the way of the move to Home.
        leaveFreely();
        dropDraft();
        navigation.navigate('Home', undefined);
      },
    );

  return (
    <Block scroll id="AddNewItem">
      <Block card flex={0} margin={sizes.s}>
        <ItemTextFields form={form} onChange={change} numericPrice />
        <PhotoRow
          pictures={photos.map((photo) => photo.uri)}
          onChoose={() => navigation.navigate('ImageBrowserScreen', { screen: 'AddNewItem' })}
        />
        <Text bold marginBottom={sizes.xs}>
          Select Category
        </Text>
        <SectionedDropdown
          id="item-category"
          items={trees.categories}
          placeholder="Select Category..."
          shown={form.subcategory}
          onSelectedItemChange={chooseCategory}
        />
        <ReadStatus read={trees.read} id="trees-failed" />
        <Text bold marginTop={sizes.sm} marginBottom={sizes.xs}>
          Select Location
        </Text>
        {/* the form's default city is sent, but not shown, until a state's city is chosen */}
        <SectionedDropdown
          id="item-city"
          items={trees.states}
          placeholder="Select City..."
          shown={form.state ? form.city : undefined}
          onSelectedItemChange={chooseCity}
        />
        <AddressInput value={form.address} onChange={(value) => change('address', value)} />
        <ConditionList value={form.productCondition} onChange={(value) => change('productCondition', value)} />
        <DeliveryList value={form.provideServiceAtCustomerLocation} onChange={(value) => change('provideServiceAtCustomerLocation', value)} />
        <SubmitButton id="item-submit" onPress={submit} />
      </Block>
      <ProcessingOverlay {...overlay} />
    </Block>
  );
}
