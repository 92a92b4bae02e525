import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

// The setup makes a list update the rows it draws within the step that changed it, so no timer
// of the list is left to fire outside act() after a test.
test.each([
  ['grows', ['a'], ['a', 'b', 'c']],
  ['shrinks', ['a', 'b', 'c'], ['c']],
  ['changes', ['a', 'b'], ['b', 'a']],
])('a list whose data %s leaves no timer behind', (_, before, after) => {
  jest.useFakeTimers();
  try {
    const List = ({ data }: { data: string[] }) => (
      <FlatList
        data={data}
        keyExtractor={(d) => d}
        renderItem={({ item }) => <Text>{item}</Text>}
      />
    );
    const { rerender } = render(<List data={before} />);
    act(() => rerender(<List data={after} />));
    expect(screen.getAllByText(/^[abc]$/).map((t) => t.props.children)).toEqual(after);
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
