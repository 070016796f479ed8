// The kit's gradient: the phone draws the native one; the web has a twin beside this file.
export { LinearGradient as GradientView } from 'expo-linear-gradient';
