/*
 * Draws the controls of the selling forms: an address field, two dropdowns and a submit button.
 * None of them keeps state: the value comes in from the form and each change goes straight back
 * out through the callback. The dropdowns pass the value through `shownRow` first, so what the
 * list displays can differ from what the form holds.
 */
import { memo } from 'react';

import { useTheme } from '../../../theme';
import { Block, Button, DropdownList, Text } from '../../../ui';
import { CONDITION_ROWS, DELIVERY_ROWS } from './choices';
import { shownRow } from './editRules';
import { FormInput } from './FormInput';

interface ValueProps {
  value: string;
  /**
   * Takes the typed text or the picked row's value. Pass a stable function: one created anew on
   * each render defeats the `memo` around these controls.
   */
  onChange: (value: string) => void;
}

export const AddressInput = memo(function AddressInput({ value, onChange }: ValueProps) {
  const { sizes } = useTheme();
  return (
    <FormInput
      id="item-address"
      label="Bussiness Address"
      placeholder="Bussiness Adress"
      value={value}
      onChangeText={onChange}
      marginTop={sizes.sm}
    />
  );
});

/** "Brand New", "Foreign Used" or "Nigerian Used"; a value outside them shows the first row. */
export const ConditionList = memo(function ConditionList({ value, onChange }: ValueProps) {
  const { sizes } = useTheme();
  return (
    <Block flex={0} marginBottom={sizes.sm}>
      <DropdownList
        id="item-condition"
        label="Product Condition"
        items={CONDITION_ROWS}
        selectedValue={shownRow(CONDITION_ROWS, value)}
        onValueChange={onChange}
      />
    </Block>
  );
});

/**
 * With an empty value the list displays "Yes", its first row, while the form's value stays empty
 * until a row is picked.
 */
export const DeliveryList = memo(function DeliveryList({ value, onChange }: ValueProps) {
  return (
    <DropdownList
      id="item-delivery"
      label="Deliver at customer location"
      items={DELIVERY_ROWS}
      selectedValue={shownRow(DELIVERY_ROWS, value)}
      onValueChange={onChange}
    />
  );
});

/** The forms' outlined "Submit" button, shown in capitals. */
export const SubmitButton = memo(function SubmitButton({ id, onPress }: { id: string; onPress: () => void }) {
  const { colors, sizes } = useTheme();
  return (
    <Button outlined primary id={id} onPress={onPress} marginTop={sizes.sm}>
      <Text bold color={colors.primary} transform="uppercase">
        Submit
      </Text>
    </Button>
  );
});
