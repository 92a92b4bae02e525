import { Platform, type TextStyle } from 'react-native';

// React Native's style types stop at 'solid' | 'dotted' | 'dashed'; the browser also takes 'none'.
export const WEB_NO_OUTLINE = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' as TextStyle['outlineStyle'] },
  default: {},
});
