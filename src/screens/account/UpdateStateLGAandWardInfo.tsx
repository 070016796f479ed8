/*
 * Lays out four suggestion inputs, a submit button and a processing overlay. State and behaviour
 * live in useVotingLocation: its return value supplies the inputs' values, matches and handlers,
 * and the same object provides the save action and overlay state.
 */
import { useTheme } from '../../theme';
import { Block, Button, ProcessingOverlay, Text } from '../../ui';
import { SuggestFields, type SuggestFieldRow } from './civic/SuggestField';
import type { Level } from './civic/useVotingLocation';
import { useVotingLocation } from './civic/useVotingLocation';

/**
 * Rows are rendered in this order, from the widest level to the narrowest, matching how a pick
 * fills the levels below it. The ids also name the suggestion lists: vote-lga gives
 * vote-lga-hints.
 */
const FIELDS: readonly SuggestFieldRow<Level>[] = [
  { id: 'vote-state', label: 'State', placeholder: 'Enter state where you are going to vote', member: 'state' },
  { id: 'vote-lga', label: 'LGA', placeholder: 'Enter LGA', member: 'LGA' },
  { id: 'vote-ward', label: 'Ward', placeholder: 'Enter ward', member: 'ward' },
  { id: 'vote-unit', label: 'Polling Unit', placeholder: 'Your polling unit', member: 'pollingUnit' },
];

/** Where a signed-in user votes: state, LGA, ward and polling unit, each typed and picked. */
export default function UpdateStateLGAandWardInfo() {
  const { colors, sizes } = useTheme();
  // Passed whole to SuggestFields, which indexes form, hints, type and pick by each row's member.
  const location = useVotingLocation();
  const { submit, processing, closeProcessing } = location;

  return (
    <Block keyboard id="UpdateStateLGAandWardInfo" contentContainerStyle={{ padding: sizes.sm }}>
      <Block flex={0} radius={sizes.sm} shadow>
        <Block blur flex={0} intensity={90} radius={sizes.sm} overflow="hidden" tint={colors.blurTint} padding={sizes.sm}>
          <SuggestFields fields={FIELDS} of={location} />
          <Button id="vote-submit" outlined={colors.primary} shadow={false} marginTop={sizes.s} onPress={submit}>
            <Text primary bold transform="uppercase">
              Submit
            </Text>
          </Button>
        </Block>
      </Block>
      <ProcessingOverlay visible={processing} text="Processing...." onClose={closeProcessing} />
    </Block>
  );
}
