// Loaded before anything else: the gesture library installs its handlers when first imported.
import 'react-native-gesture-handler';
