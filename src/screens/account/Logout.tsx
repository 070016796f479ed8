import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { clearStore } from '../../storage/store';
import { closeApp } from '../../platform/lifecycle';

/** Signs out: the whole store goes (not only the user record), then the app closes. */
export default function Logout() {
  const navigation = useAppNavigation();
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    clearStore().then(() => {
      navigation.navigate('Home');
      closeApp();
    });
  }, [navigation]);

  return <View testID="logout" style={{ flex: 1 }} />;
}
