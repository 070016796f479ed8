/*
 * Draws a modal dialog holding either the sort list or the filter form, depending on `mode`.
 * Neither body changes the listing itself: each builds a whole new `ListingChoice` from the one it
 * was given and hands it to `onChoose`, after which the sheet closes. A sort takes effect on the
 * press, while filter edits stay in local state until Apply. Closing in any other way leaves the
 * listing's choice as it was.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../../theme';
import { Block } from '../../../ui/Block';
import { Button } from '../../../ui/Button';
import { DropdownList } from '../../../ui/DropdownList';
import { Input } from '../../../ui/Input';
import { Modal } from '../../../ui/Modal';
import { Text } from '../../../ui/Text';
import { TOUCH_TARGET } from '../../../ui/touch';
import type { SheetMode } from './ListingChoice';
import { priceBound, SORT_CHOICES, type Filter, type ListingChoice } from './sortFilter';

/**
 * `choice` is owned by the caller and only read here. `options` is filled by `useListingChoice` in
 * filter mode alone, so it is undefined while sorting.
 */
export interface SortFilterSheetProps {
  mode: SheetMode;
  choice: ListingChoice;
  /** The conditions and states of this answer, for the filter. */
  options?: { conditions: string[]; states: string[] };
  onChoose: (choice: ListingChoice) => void;
  onClose: () => void;
}

/**
 * The dropdown value for "no restriction". It lives only in the form's state: `apply` leaves the
 * key out of the filter instead of storing it.
 */
const ANY = '';
/**
 * Drops every character that is not a digit, so a pasted "₦1,500" becomes "1500".
 */
const digitsOnly = (text: string) => text.replace(/\D+/g, '');

/** The dialog "Sort" and "Filter" open; the back key and Esc close it, as every sheet. */
export default memo(function SortFilterSheet({ mode, choice, options, onChoose, onClose }: SortFilterSheetProps) {
  // `onChoose` runs before `onClose` in both branches. In `useListingChoice`, closing clears the
  // mode, which unmounts the sheet and its form state, so the next opening starts from the current
  // choice.
  return (
    <Modal id="sort-filter" visible onRequestClose={onClose}>
      {/* a light card on the sheet: the kit's fields and texts are drawn for a light ground */}
      <Block card flex={0} marginBottom={16}>
        {mode === 'sort' ? (
          <SortChoices choice={choice} onChoose={(next) => (onChoose(next), onClose())} />
        ) : (
          <FilterForm choice={choice} options={options} onChoose={(next) => (onChoose(next), onClose())} />
        )}
      </Block>
    </Modal>
  );
});

/**
 * Each press sends `{ ...choice, sort: key }`, so the filter in force survives a change of order.
 * Pressing the row already chosen sends the same sort again and still closes the sheet.
 */
function SortChoices({ choice, onChoose }: { choice: ListingChoice; onChoose: (choice: ListingChoice) => void }) {
  const { colors, sizes } = useTheme();
  return (
    <Block flex={0} accessibilityRole="radiogroup" aria-label="Sort">
      <Text h5 bold marginBottom={sizes.s} accessibilityRole="header">
        Sort
      </Text>
      {SORT_CHOICES.map(({ key, label }) => {
        const chosen = choice.sort === key;
        return (
          <Pressable
            key={key}
            testID={`sort-${key}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChoose({ ...choice, sort: key })}
            style={styles.row}
          >
            <Text bold={chosen} color={chosen ? colors.primary : colors.text}>
              {(chosen ? '● ' : '○ ') + label}
            </Text>
          </Pressable>
        );
      })}
    </Block>
  );
}

/**
 * Edits a draft of the filter, and nothing reaches the listing before Apply. Clear bypasses the
 * draft and sends an empty filter, keeping the sort.
 */
function FilterForm({
  choice,
  options,
  onChoose,
}: {
  choice: ListingChoice;
  options?: { conditions: string[]; states: string[] };
  onChoose: (choice: ListingChoice) => void;
}) {
  const { colors, sizes } = useTheme();
  // These initial values are read at mount only; a later change of `choice` would not reset the
  // fields. A stored minimum of 5000 starts as "5000", an absent one as an empty field, and `??`
  // lets a stored 0 show as "0".
  const [min, setMin] = useState(choice.filter.minPrice?.toString() ?? '');
  const [max, setMax] = useState(choice.filter.maxPrice?.toString() ?? '');
  const [condition, setCondition] = useState(choice.filter.condition ?? ANY);
  const [state, setState] = useState(choice.filter.state ?? ANY);
  const [withPhotos, setWithPhotos] = useState(choice.filter.withPhotos === true);
  // "Any" comes first, and the default parameter makes it the sole entry when `options` is
  // undefined.
  const listOf = (values: string[] = []) => [{ label: 'Any', value: ANY }, ...values.map((value) => ({ label: value, value }))];

  const apply = () => {
    // Built from nothing rather than spread from `choice.filter`, so a condition the user has
    // reset disappears instead of lingering.
    const filter: Filter = {};
    const minPrice = priceBound(min);
    const maxPrice = priceBound(max);
    // Compared with undefined, not tested for truth, so a bound of 0 would not be dropped.
    if (minPrice !== undefined) filter.minPrice = minPrice;
    if (maxPrice !== undefined) filter.maxPrice = maxPrice;
    if (condition !== ANY) filter.condition = condition;
    if (state !== ANY) filter.state = state;
    if (withPhotos) filter.withPhotos = true;
    // Replaces the filter whole and carries the sort over.
    onChoose({ ...choice, filter });
  };

  return (
    <Block flex={0}>
      <Text h5 bold marginBottom={sizes.s} accessibilityRole="header">
        Filter
      </Text>
      <PriceField id="filter-min" label="Min price" value={min} onChange={setMin} />
      <PriceField id="filter-max" label="Max price" value={max} onChange={setMax} marginTop={sizes.s} />
      <Block flex={0} marginTop={sizes.s}>
        <DropdownList id="filter-condition" accessibilityLabel="Condition" items={listOf(options?.conditions)} selectedValue={condition} onValueChange={setCondition} />
      </Block>
      <Block flex={0} marginTop={sizes.s}>
        <DropdownList id="filter-state" accessibilityLabel="State" items={listOf(options?.states)} selectedValue={state} onValueChange={setState} />
      </Block>
      <Pressable
        testID="filter-photos"
        accessibilityRole="checkbox"
        accessibilityLabel="With photos only"
        accessibilityState={{ checked: withPhotos }}
        aria-checked={withPhotos}
        onPress={() => setWithPhotos(!withPhotos)}
        style={styles.row}
      >
        <Text>{(withPhotos ? '☑ ' : '☐ ') + 'With photos only'}</Text>
      </Pressable>
      <Block flex={0} row marginVertical={sizes.sm}>
        <Button id="filter-apply" flex={1} primary onPress={apply}>
          <Text white bold>
            Apply
          </Text>
        </Button>
        <Button id="filter-clear" flex={1} marginLeft={sizes.s} outlined={colors.primary} shadow={false} onPress={() => onChoose({ ...choice, filter: {} })}>
          <Text primary bold>
            Clear
          </Text>
        </Button>
      </Block>
    </Block>
  );
}

/** A price bound: whole naira, digits only. */
function PriceField({ id, label, value, onChange, marginTop }: { id: string; label: string; value: string; onChange: (text: string) => void; marginTop?: number }) {
  // The keyboard settings are only hints, since pasted text or a hardware keyboard can deliver
  // other characters; filtering in `onChangeText` keeps the draft to digits.
  return (
    <Input
      id={id}
      label={label}
      accessibilityLabel={label}
      keyboardType="number-pad"
      inputMode="numeric"
      value={value}
      onChangeText={(text) => onChange(digitsOnly(text))}
      marginTop={marginTop}
    />
  );
}

/**
 * Shared by the sort rows and the photos checkbox.
 */
const styles = StyleSheet.create({
  row: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
});
