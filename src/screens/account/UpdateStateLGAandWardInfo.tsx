/*
 * Draws the voting form as four suggestion fields and a submit button, and keeps no state of its
 * own. What is typed or picked goes to the handlers from `useVotingLocation`, and the values and
 * matches to show come back through `form` and `hints`. The overlay is visible while the hook
 * reports `processing`.
 */
import { useTheme } from '../../theme';
import { Block, Button, ProcessingOverlay, Text } from '../../ui';
import { SuggestField } from './civic/SuggestField';
import { useVotingLocation } from './civic/useVotingLocation';

/** Where a signed-in user votes: state, LGA, ward and polling unit, each typed and picked. */
export default function UpdateStateLGAandWardInfo() {
  const { colors, sizes } = useTheme();
  // The four groups share the keys state, LGA, ward and pollingUnit; a field must take its value,
  // matches and handlers under the same key.
  const { form, hints, type, pick, submit, processing, closeProcessing } = useVotingLocation();

  // Two nested cards share one radius: the inner one clips the blur to the rounded corners, while
  // the outer one carries the shadow, which that clipping could cut off.
  return (
    <Block keyboard id="UpdateStateLGAandWardInfo" contentContainerStyle={{ padding: sizes.sm }}>
      <Block flex={0} radius={sizes.sm} shadow>
        <Block blur flex={0} intensity={90} radius={sizes.sm} overflow="hidden" tint={colors.blurTint} padding={sizes.sm}>
          <SuggestField
            id="vote-state"
            label="State"
            placeholder="Enter state where you are going to vote"
            value={form.state}
            onChangeText={type.state}
            hints={hints.state}
            onPick={pick.state}
          />
          <SuggestField id="vote-lga" label="LGA" placeholder="Enter LGA" value={form.LGA} onChangeText={type.LGA} hints={hints.LGA} onPick={pick.LGA} />
          <SuggestField id="vote-ward" label="Ward" placeholder="Enter ward" value={form.ward} onChangeText={type.ward} hints={hints.ward} onPick={pick.ward} />
          <SuggestField
            id="vote-unit"
            label="Polling Unit"
            placeholder="Your polling unit"
            value={form.pollingUnit}
            onChangeText={type.pollingUnit}
            hints={hints.pollingUnit}
            onPick={pick.pollingUnit}
          />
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
