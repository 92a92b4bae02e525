/** The icon font under the set's name, for a loader that fetches it with the app's faces. */
export const ICON_FONT = {
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};
