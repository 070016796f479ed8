import { useTheme } from '../../../theme';
import { Input } from '../../../ui';
import { Suggestions } from './Suggestions';

export interface SuggestFieldProps<T extends { name: string }> {
  /** Test identifier of the input; its list is `${id}-hints`. */
  id: string;
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (typed: string) => void;
  /** The matches of what was typed; hidden when undefined. */
  hints: readonly T[] | undefined;
  onPick: (entry: T) => void;
}

/** An input followed by the entries matching what was typed into it. */
export function SuggestField<T extends { name: string }>({ id, label, placeholder, value, onChangeText, hints, onPick }: SuggestFieldProps<T>) {
  const { sizes } = useTheme();
  return (
    <>
      <Input id={id} label={label} placeholder={placeholder} marginBottom={sizes.s} value={value} onChangeText={onChangeText} />
      <Suggestions id={`${id}-hints`} entries={hints} onPick={onPick} />
    </>
  );
}
