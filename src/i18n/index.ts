export { STRINGS, type PluralForms, type StringTable } from './strings';
export { translate, type TranslationValues } from './translate';
export {
  TranslationContext,
  TranslationProvider,
  useTranslation,
  type ITranslationContext,
  type Translate,
} from './TranslationProvider';
