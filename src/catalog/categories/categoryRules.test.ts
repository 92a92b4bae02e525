/*
 * Checks the path of a category through the sheet: the stored record becomes a form, the form is
 * changed, and the form becomes the request body. It also covers the badge lines, the name search
 * and the one-place moves of the list. The functions return values and keep no state, so each case
 * builds its own input and none depends on another having run.
 */
import {
  categoryBadges,
  categoryBody,
  categoryNameError,
  filterCategories,
  initialCategoryForm,
  isBannerBlocked,
  moveCategory,
  setFeatured,
  type Category,
} from './categoryRules';

/**
 * Only the fields under test are given; flags left out stay undefined, so by default the category
 * is visible and not featured.
 */
const cat = (over: Partial<Category> = {}): Category => ({ id: 7, name: 'Postres', ...over });

describe('initialCategoryForm', () => {
  // The icon is kept in the form even when the photo sets the mode: icon 21 with image_id 4 gives
  // mode 'image' and still holds 21, so switching to Emoji finds it again.
  test.each([
    ['a new category opens in Emoji with nothing chosen', null, 'emoji', null, null],
    ['a photo wins over an emoji', cat({ image_id: 4, icon: 21 }), 'image', 21, 4],
    ['an emoji alone opens in Emoji', cat({ icon: 21 }), 'emoji', 21, null],
    ['neither opens in Sin icono', cat({ icon: null, image_id: null }), 'none', null, null],
    ['an icon sent as text counts as its number', cat({ icon: '21' as never }), 'emoji', 21, null],
  ])('%s', (_, category, mode, icon, imageId) => {
    const form = initialCategoryForm(category);
    expect([form.iconMode, form.icon, form.imageId]).toEqual([mode, icon, imageId]);
  });

  // The two flags read numbers differently: is_featured 1 is on, but is_visible 0 is still
  // visible, because only a strict false hides a category.
  test.each([
    [cat({ is_featured: 1 }), true, true],
    [cat({ is_featured: true, is_visible: false }), true, false],
    [cat({ is_visible: 0 }), false, true],
    [null, false, true],
  ])('flags of %p read as featured %p, visible %p', (category, featured, visible) => {
    const form = initialCategoryForm(category);
    expect([form.featured, form.visible]).toEqual([featured, visible]);
  });

  test('the icon page opens on the group of the icon, else on the first group', () => {
    expect(initialCategoryForm(cat({ icon: 1225 })).emojiGroupId).toBe('activities');
    // Index 9999 belongs to no group, so the page falls back to the first one, as it does for a
    // new category with a null icon.
    expect(initialCategoryForm(cat({ icon: 9999 })).emojiGroupId).toBe('food');
    expect(initialCategoryForm(null).emojiGroupId).toBe('food');
  });
});

describe('categoryBody', () => {
  test('a new category saved at once sends both icons null', () => {
    const form = { ...initialCategoryForm(null), name: '  Tortas ' };
    expect(categoryBody(form)).toEqual({
      name: 'Tortas',
      icon: null,
      image_id: null,
      is_featured: false,
      is_visible: true,
      is_banner: false,
    });
  });

  // The form holds both icon 21 and image 4 in each case; the mode alone decides which is sent,
  // and the other goes out as null.
  test.each([
    ['emoji', 21, null],
    ['image', null, 4],
    ['none', null, null],
  ] as const)('in mode %s only that choice is sent', (mode, icon, imageId) => {
    const form = { ...initialCategoryForm(cat({ icon: 21, image_id: 4 })), iconMode: mode };
    expect(categoryBody(form)).toMatchObject({ icon, image_id: imageId });
  });

  // The form still reads visible as false here. The body overrides it, since hiding only applies
  // to a featured category.
  test('a category that is not featured is sent visible whatever was stored', () => {
    const form = initialCategoryForm(cat({ is_featured: false, is_visible: false }));
    expect(categoryBody(form).is_visible).toBe(true);
  });

  test('turning Destacada on for a visible category sends featured and hidden', () => {
    const form = setFeatured(initialCategoryForm(cat()), true);
    expect(categoryBody(form)).toMatchObject({ is_featured: true, is_visible: false });
    // Turning it off sets visible back to true from the new flag; the visibility held before is
    // not remembered.
    expect(setFeatured(form, false).visible).toBe(true);
  });

  test.each([
    ['an edit sends the stored banner back', { is_banner: true }, true],
    [
      'a featured hidden category sends no banner',
      { is_banner: 1, is_featured: 1, is_visible: false },
      false,
    ],
    ['a featured visible one keeps it', { is_banner: 1, is_featured: 1 }, true],
  ])('%s', (_, over, banner) => {
    expect(categoryBody(initialCategoryForm(cat(over))).is_banner).toBe(banner);
  });

  // Blocking acts on the body only. The form keeps banner true, so making the category visible
  // again sends it without the user setting it a second time.
  test('the banner value survives hiding and showing again', () => {
    const form = {
      ...initialCategoryForm(cat({ is_banner: true })),
      featured: true,
      visible: false,
    };
    expect(isBannerBlocked(form)).toBe(true);
    expect(form.banner).toBe(true);
    expect(categoryBody({ ...form, visible: true }).is_banner).toBe(true);
  });

  test.each([
    ['', 'El nombre es requerido.'],
    ['   ', 'El nombre es requerido.'],
    [' a ', null],
  ])('name %p gives error %p', (name, error) => {
    expect(categoryNameError({ name })).toBe(error);
  });
});

describe('categoryBadges', () => {
  // The third row has is_visible 0, which is not false, so the hidden wording is absent. In the
  // fourth, a stored banner adds no line while showBanner is off.
  test.each([
    [{ is_featured: true }, false, ['★ Destacada']],
    [{ is_featured: 1, is_visible: false }, false, ['★ Destacada · oculta en el menú']],
    [{ is_featured: 1, is_visible: 0 }, false, ['★ Destacada']],
    [{ is_banner: true }, false, []],
    [{ is_banner: 1, is_featured: 1 }, true, ['★ Destacada', '🖼 Banner «Lo mejor»']],
  ])('%p with banner shown %p', (over, showBanner, badges) => {
    expect(categoryBadges(cat(over), showBanner)).toEqual(badges);
  });
});

describe('list search and moves', () => {
  const list = [
    { id: 1, name: 'Café' },
    { id: 2, name: 'Tés' },
    { id: 3, name: null },
    { id: 4, name: 'Cafetería' },
  ];

  // Case is folded but accents are not: 'cafe' misses 'Café' and finds 'Cafetería', whose fourth
  // letter is a plain e. The category with a null name matches no query yet is kept when the
  // search is blank.
  test.each([
    ['caf', [1, 4]],
    [' CAFÉ ', [1]],
    ['cafe', [4]],
    ['   ', [1, 2, 3, 4]],
  ])('search %p', (search, ids) => {
    expect(filterCategories(list, search).map((c) => c.id)).toEqual(ids);
  });

  // Moving id 2 up goes from position 1 to 0. The first cannot go up, the last cannot go down and
  // id 9 is not in the list, so those three give null.
  test.each([
    [2, 'up', [2, 1, 3, 4]],
    [2, 'down', [1, 3, 2, 4]],
    [1, 'up', null],
    [4, 'down', null],
    [9, 'up', null],
  ] as const)('moving %i %s', (id, direction, ids) => {
    const moved = moveCategory(list, id, direction);
    // A null result passes through the && unchanged, so it can be compared with the expected null.
    expect(moved && moved.map((c) => c.id)).toEqual(ids);
  });
});
