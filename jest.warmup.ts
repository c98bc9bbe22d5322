/* eslint-disable @typescript-eslint/no-require-imports */
// react-native exposes its components as lazy getters, so without this the first render of each
// test file pays for transforming and evaluating them inside the first test's time limit. On a
// cold cache with every worker busy that alone passed five seconds. Loading them here moves the
// cost to the file's setup, which no test timeout counts.
const RN = require('react-native');
for (const name of [
  'ActivityIndicator',
  'Alert',
  'Animated',
  'AppState',
  'BackHandler',
  'Dimensions',
  'Easing',
  'FlatList',
  'Image',
  'Keyboard',
  'KeyboardAvoidingView',
  'Linking',
  'Modal',
  'PixelRatio',
  'Platform',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'SectionList',
  'Share',
  'StatusBar',
  'StyleSheet',
  'Switch',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'View',
  'useColorScheme',
  'useWindowDimensions',
]) {
  void RN[name];
}
require('@testing-library/react-native');
