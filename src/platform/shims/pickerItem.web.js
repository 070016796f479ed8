// The picker's own item reads createElement off `import * as` the whole of
// react-native-web, which pulls in every export it has; this is the same item
// naming only the one it uses.
import * as React from 'react';
import { unstable_createElement } from 'react-native-web';

const Option = (props) => unstable_createElement('option', props);

export default function PickerItem({ color, label, testID, value, enabled = true }) {
  return React.createElement(Option, { disabled: enabled === false ? true : undefined, style: { color }, testID, value, label }, label);
}
