import { View } from 'react-native';

import { useSignInGate } from '../../session/userRecord';

/** Room for an in-app payment: for now it only makes sure somebody is signed in. */
export default function PaystackScreen() {
  useSignInGate('PaystackScreen');
  return <View testID="paystack" style={{ flex: 1 }} />;
}
