/*
 * Reads an item from the first route params into a start value, then keeps the edits and any newly
 * picked photos in local state until they are posted. The start value is both the prefill and the
 * baseline for deciding whether anything changed, which feeds the draft and the question asked on
 * leaving. Photos come back from the picture browser through later route params and take the place
 * of the item's own in the row. An accepted post lifts the leaving guard, drops the draft and goes
 * to Home, in that order.
 */
import { useCallback, useMemo, useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { updateAnItem } from '../../api/marketplace/selling';
import { productPictureUrl } from '../../api/pictures';
import { useRouteParams } from '../../navigation/routeParams';
import { asText } from '../../api/records';
import { useSignInGate } from '../../session/userRecord';
import type { PickedMedia } from '../../platform/mediaTypes';
import { useTheme } from '../../theme';
import { Block, DropdownList, ProcessingOverlay, SectionedDropdown, Text, type SectionedChild } from '../../ui';
import { EDIT_PLACE_ROWS } from './item/choices';
import { editStart, shownRow, type EditForm } from './item/editRules';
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

/** A seller changes one of his items: the add-item form prefilled from the item, sent as one multipart post. */
export default function EditItem() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'EditItem'>();
  const { sizes } = useTheme();
  const user = useSignInGate('EditItem');
  const { categories, read: treesRead } = useCategoryTrees();
  const { upload, overlay } = useUpload('EditItem', 'Submitting...', 'your profile before sending it again', { changesHome: true });
  // prefilled once: later arrivals (from the browser, from Login) carry no item
  const [start] = useState(() => editStart(params.data));
  // Begins as the very object in start.form, so an untouched form can be recognised by identity.
  const [form, setForm] = useState<EditForm>(start.form);
  // undefined until the seller picks photos: the item's own pictures stay and none are sent
  const [photos, setPhotos] = useState<PickedMedia[]>();
  useReturnedPhotos(setPhotos);
  // Compares references, not contents: every edit builds a new object, so typing a letter and
  // deleting it again still counts as filled. An empty photo list counts too, since only undefined
  // means untouched.
  const filled = form !== start.form || photos !== undefined;
  // Memoised so the draft object changes only when the form or the photos do, not on every render.
  // Only the picture URIs go in, and unset photos stay undefined instead of becoming an empty
  // list.
  const draft = useMemo(() => ({ form, photos: photos?.map((photo) => photo.uri) }), [form, photos]);
  // one draft per item
  const dropDraft = useDraft('EditItem:' + asText(start.productId), draft, filled, (kept) => {
    setForm(keptTexts(member(kept, 'form'), start.form));
    if (Array.isArray(member(kept, 'photos'))) {
      // The text is restored at once and the pictures later, when the promise resolves. If no URI
      // comes back, photos returns to undefined, so the row shows the item's own pictures again
      // and none are sent.
      void keptPictures(member(kept, 'photos')).then((uris) => setPhotos(uris.length > 0 ? uris.map((uri) => ({ uri })) : undefined));
    }
  });
  const leaveFreely = useAskBeforeLeaving(filled, dropDraft);

  // The updater form builds on the latest state, so two changes before the next render are both
  // kept, and the callback never needs rebuilding.
  const change = useCallback((member: keyof EditForm, value: string) => setForm((current) => ({ ...current, [member]: value })), []);

  const chooseCategory = useCallback(
    (child: SectionedChild) => {
      // The list reports only the child, so its parent is looked up in the loaded trees. Both are
      // stored in one update, which keeps category and subcategory a matching pair.
      const { parent, child: name } = chosenPair(categories, child);
      setForm((current) => ({ ...current, category: parent, subcategory: name }));
    },
    [categories],
  );

  // An empty array is truthy, so an emptied row stays empty and does not fall back to the item's
  // pictures. Stored names such as a1.png are turned into backend URLs, while picked photos
  // already are URIs.
  const pictures = photos ? photos.map((photo) => photo.uri) : start.pictures.map(productPictureUrl);

  const submit = () =>
    upload(
      (onProgress) => updateAnItem(user ?? {}, start.productId, form, photos, onProgress),
      'Product successfully updated',
      () => {
        // The form still counts as filled at this point, so the guard has to be lifted before
        // navigating, or the seller would be asked about leaving a form that was already accepted.
        leaveFreely();
        dropDraft();
        navigation.navigate('Home', undefined);
      },
    );

  return (
    <Block scroll id="EditItem">
      <Block card flex={0} margin={sizes.s}>
        <ItemTextFields form={form} onChange={change} numericPrice={false} />
        <PhotoRow pictures={pictures} onChoose={() => navigation.navigate('ImageBrowserScreen', { screen: 'EditItem' })} />
        <Text bold marginBottom={sizes.xs}>
          Select Category
        </Text>
        <SectionedDropdown id="item-category" items={categories} placeholder="Select Category..." onSelectedItemChange={chooseCategory} />
        <ReadStatus read={treesRead} id="trees-failed" />
        <AddressInput value={form.address} onChange={(value) => change('address', value)} />
        <ConditionList value={form.productCondition} onChange={(value) => change('productCondition', value)} />
        <Block flex={0} marginBottom={sizes.sm}>
          <DropdownList
            id="item-city"
            label="Select Location"
            items={EDIT_PLACE_ROWS}
            selectedValue={shownRow(EDIT_PLACE_ROWS, form.city)}
            onValueChange={(value) => change('city', value)}
          />
        </Block>
        <DeliveryList value={form.provideServiceAtCustomerLocation} onChange={(value) => change('provideServiceAtCustomerLocation', value)} />
        <SubmitButton id="item-submit" onPress={submit} />
      </Block>
      <ProcessingOverlay {...overlay} />
    </Block>
  );
}
