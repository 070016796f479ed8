// The stack's own file reads InteractionManager off `import * as` the whole of
// react-native, which on the web keeps every react-native-web export in the
// first download; this names the one it uses.
import { InteractionManager } from 'react-native';

export { InteractionManager };
