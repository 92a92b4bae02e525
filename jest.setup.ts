// RNTL is loaded before the guard's hooks so that its clean-up (unmounting what a test drew) runs
// first and what that logs counts for the test that drew it.
import { configure } from '@testing-library/react-native';

import {
  installConsoleGuard,
  takeUnexpectedConsoleCalls,
} from './src/foundation/testing/consoleGuard';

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

// A list batches the update of the rows it draws on a 50 ms timer, which in a test may fire after
// the test's last step, outside act(). Tests give lists no layout, so the batch changes nothing
// they draw: run it at once, within the step that changed the list.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const lists = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  lists.default.prototype._scheduleCellsToRenderUpdate = function (this: {
    _updateCellsToRender: () => void;
  }) {
    this._updateCellsToRender();
  };
  return lists;
});

// Waits end at what they wait for; the limits only bound a test that is truly broken. With a cold
// cache on a busy machine a file's first test spends up to a minute loading modules, and a lazily
// loaded part (the printer sheet's body) can be most of that. A wait whose limit runs out while
// such a load blocks fails although the part shows a moment later, so the wait limit is long and
// the test limit (package.json) longer.
configure({ asyncUtilTimeout: 60000 });

// A console error or warning that a test did not expect fails that test.
installConsoleGuard();
beforeEach(() => takeUnexpectedConsoleCalls('before this test began, after the previous one'));
afterEach(() => {
  installConsoleGuard();
  takeUnexpectedConsoleCalls('during this test');
});
afterAll(() => takeUnexpectedConsoleCalls('after the last test of this file'));
