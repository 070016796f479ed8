import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { clearStore } from '../../storage/store';
import { closeApp } from '../../platform/lifecycle';

/** Signs out: the whole store goes (not only the user record), then the app closes. */
export default function Logout() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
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
