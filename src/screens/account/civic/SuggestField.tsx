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

/** One input of a form of suggested fields: what it is called and which member of the form it edits. */
export interface SuggestFieldRow<Member extends string> {
  id: string;
  label: string;
  placeholder: string;
  member: Member;
}

/** A form whose members are typed and picked from their matches; `Entries`: each member's kind of match. */
export interface SuggestForm<Entries extends Record<string, { name: string }>> {
  form: NoInfer<{ [Member in keyof Entries]: string }>;
  hints: NoInfer<{ [Member in keyof Entries]?: readonly Entries[Member][] }>;
  type: NoInfer<{ [Member in keyof Entries]: (typed: string) => void }>;
  pick: { [Member in keyof Entries]: (entry: Entries[Member]) => void };
}

interface SuggestFieldsProps<Entries extends Record<string, { name: string }>> {
  fields: readonly SuggestFieldRow<NoInfer<Extract<keyof Entries, string>>>[];
  of: SuggestForm<Entries>;
}

/** The inputs of a table of fields, in its order, each with its own matches. */
export function SuggestFields<Entries extends Record<string, { name: string }>>({ fields, of }: SuggestFieldsProps<Entries>) {
  return fields.map(({ member, ...field }) => (
    <SuggestField
      key={field.id}
      {...field}
      value={of.form[member]}
      onChangeText={of.type[member]}
      hints={of.hints[member]}
      onPick={of.pick[member]}
    />
  ));
}
