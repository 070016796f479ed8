import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { readJson, STORE_KEYS, writeJson } from './store';

/** The signed-in user as the marketplace returns it; members beyond these are kept and never read. */
export interface UserData {
  id?: string | number;
  userId?: string | number;
  name?: string;
  email?: string;
  phone?: string;
  address?: string;
  picture?: string;
  isAdmin?: unknown;
  ReferrerCode?: string;
  country?: string;
  country_id?: string | number;
  state?: string;
  LGA?: string;
  ward?: string;
  pollingUnit?: string;
  [member: string]: unknown;
}

function isRecord(value: unknown): value is UserData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored record; anything but a JSON object counts as signed out. */
export async function readUser(): Promise<UserData | undefined> {
  const value = await readJson(STORE_KEYS.userData);
  return isRecord(value) ? value : undefined;
}

/**
 * Stores the `user` member of an accepted answer, whole and unchanged.
 * An answer without a usable `user` writes nothing, so an earlier record stays.
 */
export async function storeUserFrom(answer: Record<string, unknown>): Promise<UserData | undefined> {
  const user = answer.user;
  if (!isRecord(user)) return undefined;
  await writeJson(STORE_KEYS.userData, user);
  return user;
}

/** A verified dealer: `isAdmin` present and not null (0 and false included). */
export function isVerifiedDealer(user: UserData | undefined): boolean {
  return user !== undefined && user.isAdmin !== undefined && user.isAdmin !== null;
}

/** The name and id that travel with ad reports and requests of a guest. */
export function viewerOf(user: UserData | undefined): { viewedBy: string; viewerId: string | number } {
  return user ? { viewedBy: String(user.name ?? ''), viewerId: user.id ?? '0' } : { viewedBy: 'Guest user', viewerId: '0' };
}

/**
 * The sign-in gate: on every focus the record is read again; without one the
 * screen sends the user to Login with its own route name and does nothing else.
 */
export function useSignInGate(intendedPage: string, onSignedIn?: (user: UserData) => void): UserData | undefined {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [user, setUser] = useState<UserData | undefined>(undefined);
  // The newest callback, so a focus reads the screen's current state rather than the first render's.
  const signedIn = useRef(onSignedIn);
  useEffect(() => {
    signedIn.current = onSignedIn;
  });

  useFocusEffect(
    useCallback(() => {
      let active = true;
      readUser().then((stored) => {
        if (!active) return;
        setUser(stored);
        if (stored) signedIn.current?.(stored);
        else navigation.navigate('Login', { intendedPage });
      });
      return () => {
        active = false;
      };
    }, [intendedPage, navigation]),
  );

  return user;
}
