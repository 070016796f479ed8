import { useTheme } from '../../theme';
import { Block, Button, Input, ProcessingOverlay, Text } from '../../ui';
import { Suggestions } from './civic/Suggestions';
import { useVotingLocation } from './civic/useVotingLocation';

/** Where a signed-in user votes: state, LGA, ward and polling unit, each typed and picked. */
export default function UpdateStateLGAandWardInfo() {
  const { colors, sizes } = useTheme();
  const { form, hints, type, pick, submit, processing, closeProcessing } = useVotingLocation();

  return (
    <Block keyboard id="UpdateStateLGAandWardInfo" contentContainerStyle={{ padding: sizes.sm }}>
      <Block flex={0} radius={sizes.sm} shadow>
        <Block blur flex={0} intensity={90} radius={sizes.sm} overflow="hidden" tint={colors.blurTint} padding={sizes.sm}>
          <Input id="vote-state" label="State" placeholder="Enter state where you are going to vote" marginBottom={sizes.s} value={form.state} onChangeText={type.state} />
          <Suggestions id="vote-state-hints" entries={hints.state} onPick={pick.state} />
          <Input id="vote-lga" label="LGA" placeholder="Enter LGA" marginBottom={sizes.s} value={form.LGA} onChangeText={type.LGA} />
          <Suggestions id="vote-lga-hints" entries={hints.LGA} onPick={pick.LGA} />
          <Input id="vote-ward" label="Ward" placeholder="Enter ward" marginBottom={sizes.s} value={form.ward} onChangeText={type.ward} />
          <Suggestions id="vote-ward-hints" entries={hints.ward} onPick={pick.ward} />
          <Input
            id="vote-unit"
            label="Polling Unit"
            placeholder="Your polling unit"
            marginBottom={sizes.s}
            value={form.pollingUnit}
            onChangeText={type.pollingUnit}
          />
          <Suggestions id="vote-unit-hints" entries={hints.pollingUnit} onPick={pick.pollingUnit} />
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
