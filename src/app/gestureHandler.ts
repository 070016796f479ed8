// The gesture handler must load before anything else on the phone.
import 'react-native-gesture-handler';
