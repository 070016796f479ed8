import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** The phone has no address bar or history: the app opens on Home and links are not followed. */
export const LINKING: LinkingOptions<ParamListBase> | undefined = undefined;
