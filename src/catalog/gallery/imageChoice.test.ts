/*
 * Checks the pure functions behind the picture choice: how a value becomes a list, how marking
 * changes its order, and which pictures and texts result.
 */
import {
  choiceList,
  firstPickedAsset,
  pictureCountText,
  selectedCountText,
  shownPictures,
  toggleChoice,
} from './imageChoice';

describe('choiceList', () => {
  // A lone id in multiple mode gives an empty list rather than a list of one, and gaps inside a
  // list are dropped without disturbing the order.
  test.each([
    [[3, null, 5, undefined], true, [3, 5]],
    [4, true, []],
    [null, true, []],
    [4, false, [4]],
    [null, false, []],
    [undefined, false, []],
  ])('%p (multiple %p)', (value, multiple, list) => {
    expect(choiceList(value, multiple)).toEqual(list);
  });
});

test('marking appends; unmarking moves the later ones up', () => {
  expect(toggleChoice([3, 5, 8], 9)).toEqual([3, 5, 8, 9]);
  expect(toggleChoice([3, 5, 8], 5)).toEqual([3, 8]);
  // The text '5' and the number 5 count as the same id, so this unmarks instead of appending a
  // second 5.
  expect(toggleChoice([3, '5'], 5)).toEqual([3]);
});

test('shown pictures follow the choice and leave out unknown ids', () => {
  const gallery = [
    { id: 1, url: 'a' },
    { id: 2, url: 'b' },
    { id: 3, url: 'c' },
  ];
  expect(shownPictures([3, 99, '1'], gallery).map((p) => p.id)).toEqual([3, 1]);
});

test.each([
  [1, '1 imagen', '1 seleccionada'],
  [0, '0 imágenes', '0 seleccionadas'],
  [6, '6 imágenes', '6 seleccionadas'],
])('counts of %i', (n, pictures, selected) => {
  expect(pictureCountText(n)).toBe(pictures);
  expect(selectedCountText(n)).toBe(selected);
});

// The cancelled flag wins even when assets are present, and of two assets the first is kept.
test.each([
  [{ canceled: true, assets: [{ uri: 'file:///a.jpg' }] }, null],
  [{ canceled: false, assets: [] }, null],
  [{ canceled: false, assets: null }, null],
  [
    { canceled: false, assets: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }] },
    'file:///a.jpg',
  ],
])('firstPickedAsset(%j)', (result, uri) => {
  expect(firstPickedAsset(result)?.uri ?? null).toBe(uri);
});
