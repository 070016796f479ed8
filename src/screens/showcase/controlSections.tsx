/*
 * Provides the showcase's sections for buttons, text styles, inputs, switches and social buttons,
 * together with the titled frame they are drawn in. The sections are memoised and take no props,
 * so a redraw of the page does not redraw them; their own state and the theme do. The choice modal
 * and the two switches hold their state locally, so it is gone once the section unmounts.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';

import { useTheme, type Gradient } from '../../theme';
import { Block, Button, Image, Input, Modal, Switch, Text } from '../../ui';

// The showcase's sections of controls; their presses only show the controls working.

export const CHOICES = ['01', '02', '03', '04', '05', '06'];

/** A section's name above its content, padded at the sides. */
export function Section({ title, children, ...block }: { title: string; children?: ReactNode } & SectionBlock) {
  // `block` holds what is left after the title and children. It is spread after the side padding,
  // so a prop of the same name would win; `SectionBlock` lists no horizontal padding, which keeps
  // the sections aligned.
  const { sizes } = useTheme();
  return (
    <Block flex={0} paddingHorizontal={sizes.padding} {...block}>
      <Text p semibold marginBottom={sizes.s}>
        {title}
      </Text>
      {children}
    </Block>
  );
}

/**
 * The layout props a section may pass on to its outer block. A further one has to be added here
 * before the type checker accepts it on `Section`.
 */
interface SectionBlock {
  color?: string;
  marginTop?: number;
  paddingTop?: number;
  paddingVertical?: number;
}

/**
 * The choice button opens the modal, a value pressed there becomes the button's label, and the
 * modal closes. The buttons without `onPress` are there for their look.
 */
export const Buttons = memo(function Buttons() {
  const { colors, gradients, sizes, assets } = useTheme();
  const [modalOpen, setModalOpen] = useState(false);
  const [choice, setChoice] = useState(CHOICES[0]);
  // Serves the modal's own close request and leaves `choice` as it was.
  const closeModal = useCallback(() => setModalOpen(false), []);

  // Label, fill and an optional flag for dark text. Without the flag `dark` is undefined, so
  // `white={!dark}` is true; for "light" it is true and the text is not white. The label is also
  // the React key, so it has to be unique.
  const filled: [string, Gradient, boolean?][] = [
    ['Primary', gradients.primary],
    ['Secondary', gradients.secondary],
    ['info', gradients.info],
    ['success', gradients.success],
    ['warning', gradients.warning],
    ['danger', gradients.danger],
    // the light fill takes the text colour: white would not show on it
    ['light', gradients.light, true],
    ['dark', gradients.dark],
  ];

  return (
    <Section title="Buttons">
      {filled.map(([label, gradient, dark]) => (
        <Button key={label} gradient={gradient} marginBottom={sizes.base}>
          <Text white={!dark} bold transform="uppercase">
            {label}
          </Text>
        </Button>
      ))}
      <Block row flex={0} justify="space-between" marginBottom={sizes.base}>
        <Button id="choice" flex={1} row gradient={gradients.dark} onPress={() => setModalOpen(true)}>
          <Block row align="center" justify="space-between" paddingHorizontal={sizes.sm}>
            <Text white bold transform="uppercase" marginRight={sizes.sm}>
              {choice}
            </Text>
            <Image source={assets.arrow} radius={0} color={colors.white} transform={[{ rotate: '90deg' }]} />
          </Block>
        </Button>
        <Button flex={1} gradient={gradients.dark} marginHorizontal={sizes.s}>
          <Text white bold transform="uppercase" marginHorizontal={sizes.s}>
            Delete
          </Text>
        </Button>
        <Button gradient={gradients.dark}>
          <Text white bold transform="uppercase" marginHorizontal={sizes.sm}>
            Save for later
          </Text>
        </Button>
      </Block>
      <Modal id="choice-modal" visible={modalOpen} onRequestClose={closeModal}>
        {CHOICES.map((value) => (
          <Button
            key={value}
            id={`choice-${value}`}
            marginBottom={sizes.sm}
            onPress={() => {
              // Both updates are batched into one render, so the new label and the closed modal
              // appear together.
              setChoice(value);
              setModalOpen(false);
            }}
          >
            <Text p white semibold transform="uppercase">
              {value}
            </Text>
          </Button>
        ))}
      </Modal>
    </Section>
  );
});

export const Typography = memo(function Typography() {
  const { sizes } = useTheme();
  return (
    <Section title="Typography" marginTop={sizes.m}>
      <Text h1>Heading 1</Text>
      <Text h2>Heading 2</Text>
      <Text h3>Heading 3</Text>
      <Text h4>Heading 4</Text>
      <Text h5>Heading 5</Text>
      <Text p>Paragraph</Text>
      <Text marginBottom={sizes.xs}>Text</Text>
    </Section>
  );
});

/**
 * The inputs are given no value and no change handler, so what is typed does not reach this
 * section's state.
 */
export const Inputs = memo(function Inputs() {
  const { colors, sizes } = useTheme();
  return (
    <Section title="Inputs" color={colors.card} marginTop={sizes.m} paddingTop={sizes.m}>
      <Input placeholder="Regular" marginBottom={sizes.sm} />
      <Input placeholder="Search" marginBottom={sizes.sm} />
      <Input search label="Search" placeholder="Search with label" marginBottom={sizes.sm} />
      <Input success placeholder="Success" marginBottom={sizes.sm} />
      <Input danger placeholder="Error" marginBottom={sizes.sm} />
      <Input disabled placeholder="Disabled" marginBottom={sizes.sm} />
    </Section>
  );
});

export const Switches = memo(function Switches() {
  const { colors, sizes } = useTheme();
  // One switch starts on and the other off, so both looks show at once; the showcase test relies
  // on exactly this start.
  const [first, setFirst] = useState(true);
  const [second, setSecond] = useState(false);
  return (
    <Section title="Switches" color={colors.card} paddingVertical={sizes.m}>
      <SwitchRow id="switch-1" checked={first} onPress={setFirst} />
      <SwitchRow id="switch-2" checked={second} onPress={setSecond} marginTop={sizes.s} />
    </Section>
  );
});

/**
 * Holds no state: the text and the switch are both drawn from `checked`, so they cannot disagree.
 */
function SwitchRow({
  id,
  checked,
  onPress,
  marginTop,
}: {
  id: string;
  checked: boolean;
  /**
   * Receives the new state, not an event, which is why the sections can pass a state setter
   * directly.
   */
  onPress: (checked: boolean) => void;
  marginTop?: number;
}) {
  return (
    <Block row flex={0} align="center" justify="space-between" marginTop={marginTop}>
      <Text>Switch is {checked ? 'ON' : 'OFF'}</Text>
      {/* The switch springs back unless its new state is handed back. */}
      <Switch id={id} checked={checked} onPress={onPress} />
    </Block>
  );
}

/**
 * Gives each button just the network's name; there is no `onPress`, so nothing is opened from
 * here.
 */
export const Social = memo(function Social() {
  const { sizes } = useTheme();
  return (
    <Section title="Social" paddingVertical={sizes.m}>
      <Block row flex={0} justify="space-evenly">
        <Button social="facebook" />
        <Button social="twitter" />
        <Button social="dribbble" />
      </Block>
    </Section>
  );
});
