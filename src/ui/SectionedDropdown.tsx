import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '../theme';
import { Block } from './Block';
import { Image } from './Image';
import { Input } from './Input';
import { Modal } from './Modal';
import { matchingSections, type SectionedChild, type SectionedParent } from './sectioned';
import { Text } from './Text';
import { TOUCH_TARGET } from './touch';

export interface SectionedDropdownProps {
  /** Test identifier of the field; each child row is `${id}-${child.id}`. */
  id?: string;
  /** Parents are headings; only their children can be chosen. */
  items: readonly SectionedParent[];
  /** Field text until a child is chosen, e.g. "Select Category...". */
  placeholder: string;
  /** The name shown until a child is chosen here, when the form already holds one (a draft taken up). */
  shown?: string;
  /** Receives the chosen child (its `id` and `name`). */
  onSelectedItemChange?: (child: SectionedChild) => void;
}

function SectionedDropdownBase({ id = 'SectionedDropdown', items, placeholder, shown, onSelectedItemChange }: SectionedDropdownProps) {
  const { colors, sizes, icons } = useTheme();
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<SectionedChild>();
  const [typed, setTyped] = useState('');
  const sections = useMemo(() => matchingSections(items, typed), [items, typed]);

  const openList = () => {
    setTyped('');
    setOpen(true);
  };

  const choose = (child: SectionedChild) => {
    setChosen(child);
    setOpen(false);
    onSelectedItemChange?.({ id: child.id, name: child.name });
  };

  return (
    <>
      <Pressable testID={id} accessibilityRole="button" onPress={openList}>
        <Block
          flex={0}
          row
          align="center"
          justify="space-between"
          radius={sizes.inputRadius}
          paddingHorizontal={sizes.inputPadding}
          style={{ borderWidth: sizes.inputBorder, borderColor: colors.gray, minHeight: sizes.inputHeight }}
        >
          <Text p color={chosen || shown ? colors.input : colors.gray}>
            {chosen?.name ?? (shown || placeholder)}
          </Text>
          <Image source={icons.arrow} color={colors.icon} radius={0} transform={DOWN} />
        </Block>
      </Pressable>
      {/* opaque: a list of choices read through the form and the footer behind it is hard to read */}
      <Modal id={`${id}-list`} visible={open} onRequestClose={() => setOpen(false)} sheetColor={colors.dark}>
        {/* the lists run to hundreds of places: typing finds one */}
        <Input
          search
          id={`${id}-search`}
          placeholder="Type to search"
          accessibilityLabel="Search the list"
          autoCapitalize="none"
          autoCorrect={false}
          value={typed}
          onChangeText={setTyped}
          marginBottom={sizes.sm}
        />
        <ScrollView style={{ maxHeight: sizes.height * 0.5 }} keyboardShouldPersistTaps="handled">
          {sections.map((parent) => (
            <Block key={String(parent.id)} flex={0} marginBottom={sizes.sm}>
              <Text white bold transform="uppercase" accessibilityRole="header">
                {parent.name}
              </Text>
              {parent.children.map((child) => (
                <Pressable
                  key={String(child.id)}
                  testID={`${id}-${child.id}`}
                  accessibilityRole="button"
                  onPress={() => choose(child)}
                  style={styles.row}
                >
                  <Text p white paddingLeft={sizes.sm}>
                    {child.name}
                  </Text>
                </Pressable>
              ))}
            </Block>
          ))}
        </ScrollView>
      </Modal>
    </>
  );
}

export const SectionedDropdown = memo(SectionedDropdownBase);

const DOWN = [{ rotate: '90deg' }];

const styles = StyleSheet.create({
  row: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
});
