jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The icon font loads asynchronously and re-renders after a test has ended; draw a plain
// stand-in that keeps the glyph name so tests can still tell icons apart.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Icon = ({ name, ...props }: { name: string }) => createElement(Text, { ...props, name });
  return { __esModule: true, default: () => Icon };
});
