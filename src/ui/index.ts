// The kit as one collection; add a component with one export line.
export { Block, type BlockProps } from './Block';
export { Button, type ButtonProps } from './Button';
export { Image, type ImageProps } from './Image';
export { Text, type TextProps } from './Text';
