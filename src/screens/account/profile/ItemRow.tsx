/*
 * Draws one row of a user's item list and reports each press to its parent, handing back the whole
 * item so that one set of handlers can serve many rows. Fields of the record pass through text
 * conversion before they are shown or used in ids. An item with a plan shows that plan, while one
 * without gets a dropdown of boost offers. The row's sole state is a counter that resets this
 * dropdown.
 */
import { memo, useState } from 'react';

import type { ProductRecord } from '../../../api/marketplace/types';
import { LINE_HEIGHTS, useTheme } from '../../../theme';
import { Pressable, StyleSheet } from 'react-native';

import { Block, DropdownList, Text, TOUCH_TARGET } from '../../../ui';
import { Icon } from '../../../ui/Icon';
import { BOOST_CAPTION, BOOST_ENTRIES } from './orders';
import { postedDate } from './rules';
import { asText } from '../../../api/records';

export interface ItemRowProps {
  item: ProductRecord;
  onView: (item: ProductRecord) => void;
  onEdit: (item: ProductRecord) => void;
  /** A priced boost entry's value; the caption never arrives here. */
  onBoost: (item: ProductRecord, value: string) => void;
  /**
   * Reports the press and nothing more; asking the user to confirm is left to the parent.
   */
  onDelete: (item: ProductRecord) => void;
}

/** One of the user's items: title, posting date, and its controls. */
export const ItemRow = memo(function ItemRow({ item, onView, onEdit, onBoost, onDelete }: ItemRowProps) {
  const { colors, sizes } = useTheme();
  // a new key puts the dropdown back on "Boost" after every choice
  const [boostKey, setBoostKey] = useState(0);
  const id = asText(item.id);
  const plan = asText(item.plan);

  return (
    <Block flex={0} marginBottom={sizes.sm} id={`item-${id}`}>
      <Text semibold>{asText(item.title)}</Text>
      <Text>{'Posted ' + postedDate(item.created_at) + ' '}</Text>
      <Block row flex={0} align="center" wrap="wrap">
        <Text color={colors.link} marginRight={sizes.s} onPress={() => onView(item)} id={`item-view-${id}`} paddingVertical={LINK_REACH} style={styles.link}>
          View
        </Text>
        <Text marginRight={sizes.s} onPress={() => onEdit(item)} id={`item-edit-${id}`} paddingVertical={LINK_REACH} style={styles.link}>
          Edit
        </Text>
        {plan !== '' ? (
          <Text>{' ' + plan + ' Plan'}</Text>
        ) : (
          <DropdownList
            key={boostKey}
            id={`item-boost-${id}`}
            accessibilityLabel="Boost this item"
            items={BOOST_ENTRIES}
            selectedValue=""
            style={{ width: 120 }}
            onValueChange={(value) => {
              // The selected value is a constant "", so no prop change would undo the user's
              // choice. Going from key 0 to 1 makes React mount a new dropdown; this runs before
              // the caption check, so picking the caption resets it too.
              setBoostKey((key) => key + 1);
              if (value !== BOOST_CAPTION) onBoost(item, value);
            }}
          />
        )}
        <Pressable
          onPress={() => onDelete(item)}
          testID={`item-delete-${id}`}
          accessibilityRole="button"
          accessibilityLabel="Delete this item"
          style={[styles.reach, { marginLeft: sizes.s }]}
        >
          <Icon name="trash" size={20} color={colors.danger} />
        </Pressable>
      </Block>
    </Block>
  );
});

// the row's links and the trash icon draw as before, inside a box a finger can hit
const LINK_REACH = (TOUCH_TARGET - LINE_HEIGHTS.text) / 2;

/**
 * The links get their height from vertical padding and need just a minimum width, while the
 * 20-point icon needs both. Being declared below the component is fine, as the constants are read
 * at render time, after the module has loaded.
 */
const styles = StyleSheet.create({
  link: { minWidth: TOUCH_TARGET },
  reach: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
