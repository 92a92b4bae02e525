/*
 * Checks the app's glyph table against the glyph map shipped with the Ionicons font.
 */
import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { ICON_GLYPHS } from './iconGlyphs';

test('every glyph the app draws is the icon font’s own glyph of that name', () => {
  const fontTable: Record<string, number> = ioniconsGlyphs;
  // A name the font lacks reads as undefined and so counts as wrong too.
  const wrong = Object.entries(ICON_GLYPHS).filter(([name, code]) => fontTable[name] !== code);
  expect(wrong).toEqual([]);
});
