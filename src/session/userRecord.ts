import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { readUserData, type UserData } from '../api/marketplace/types';
import { isRecord } from '../api/records';
import type { RouteName } from '../navigation/routes';
import { readJson, STORE_KEYS, writeJson } from '../storage/store';

export type { UserData };

/** The stored record; anything but a JSON object counts as signed out. */
export async function readUser(): Promise<UserData | undefined> {
  const value = await readJson(STORE_KEYS.userData);
  return readUserData(value);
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

/**
 * The sign-in gate: on every focus the record is read again; without one the
 * screen sends the user to Login with its own route name and does nothing else.
 */
export function useSignInGate(intendedPage: RouteName, onSignedIn?: (user: UserData) => void): UserData | undefined {
  const navigation = useAppNavigation();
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
