// The kit as one collection; add a component with one export line.
export { Block, type BlockProps } from './Block';
export { Button, type ButtonProps } from './Button';
export { Image, type ImageProps } from './Image';
export { Text, type TextProps } from './Text';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { DropdownList, type DropdownItem, type DropdownListProps } from './DropdownList';
export { Input, type InputProps } from './Input';
export { LoadingBlock, type LoadingBlockProps } from './LoadingBlock';
export { Modal, type ModalProps } from './Modal';
export { fieldPasses, patterns, type PatternName } from './patterns';
export { ProcessingOverlay, type ProcessingOverlayProps } from './ProcessingOverlay';
export {
  findParentOfChild,
  toSections,
  type SectionedChild,
  type SectionedParent,
} from './sectioned';
export { SectionedDropdown, type SectionedDropdownProps } from './SectionedDropdown';
export { Slider, type Slide, type SliderProps } from './Slider';
export { Switch, type SwitchProps } from './Switch';
export { TOUCH_TARGET, touchReach } from './touch';
export { TitledDivider, type TitledDividerProps } from './TitledDivider';
export { Article, type ArticleProps } from './Article';
export { Product, type ProductProps } from './Product';
export { pullToRefresh, RefreshButton, type RefreshProps } from './Refresh';
export { PictureSaving } from './pictureSaving';
