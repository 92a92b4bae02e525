/*
 * Checks the way from a stored profile to the editable form and on to the PUT body, then the order
 * in which `handleSave` checks, sends and refreshes. The body cases build a form from a profile,
 * lay the edits over it as typed values and compare the result. The `handleSave` cases pass mocked
 * callbacks, so no request leaves and the calls can be counted and put in order.
 */
import { ApiError } from '@/foundation/ApiError';
import { withCurrencySymbol } from '@/foundation/currency';
import type { UserProfile } from '@/foundation/userProfile';

import { buildSettingsBody, buildSettingsForm } from './settingsForm';
import {
  COLORS_BANNER,
  COLOR_ERROR,
  CURRENCY_SYMBOL_BANNER,
  CUSTOM_RATE_BANNER,
  handleSave,
  SLUG_INVALID_BANNER,
} from './settingsSave';
import { SLUG_CHECKING_MESSAGE, SLUG_RESERVED_MESSAGE, type SlugStatus } from './settingsRules';

/**
 * Leaves out most business fields, such as the slogan, the layout model and the WhatsApp button,
 * and the cases about fields the profile did not hold depend on that. Adding `restaurant_slogan:
 * ''` here would make the field held, and it would then be sent.
 */
const profile: UserProfile = {
  username: 'demo',
  email: 'demo@cafe.test',
  email_verified: true,
  admin: false,
  is_sub_user: false,
  sub_user: null,
  permissions: [],
  last_amount_close: '2026-12-01T10:00:00Z',
  ticket_extra_text: '¡Gracias!',
  ticket_extra_align: 'left',
  restaurant_logo: 'https://cdn.test/logo.png',
  restaurant_name: 'Café Aurora',
  company_slug: 'cafe-aurora',
  currency: 'USD',
  theme_color: '1d4ed8',
  background_color: 'ffffff',
};

/**
 * `over` changes what is stored and passes through `buildSettingsForm`; `edit` lands on the
 * finished form, like typing. No source profile is given, so blank fields stay in the body.
 */
const bodyOf = (over: Partial<UserProfile>, edit: object = {}) =>
  buildSettingsBody({ ...buildSettingsForm({ ...profile, ...over }), ...edit });

describe('the form and the body of the save', () => {
  // The form has 33 keys. The empty password and the symbol, which USD does not use, drop out,
  // leaving 31. Both lists are sorted, so only membership counts.
  test('the body holds the 31 business fields and nothing of identity, role or ticket text', () => {
    const body = bodyOf({});
    expect(Object.keys(body).sort()).toEqual(
      [
        'company_slug',
        'restaurant_name',
        'restaurant_logo_id',
        'logo_rounded',
        'restaurant_banner_id',
        'restaurant_slogan',
        'restaurant_header',
        'restaurant_address',
        'facebook_url',
        'instagram_url',
        'tiktok_url',
        'google_business_url',
        'theme_color',
        'background_color',
        'layout_model',
        'image_aspect_ratio',
        'currency',
        'custom_rate',
        'allow_sales_without_stock',
        'portfolio_mode',
        'whatsapp_button',
        'tables_enabled',
        'delivery_mode',
        'print_only_in_progress',
        'ticket_show_prices',
        'multi_payment_mode',
        'wholesale_enabled',
        'price_list_default',
        'price_list_switch',
        'hide_bs_prices',
        'restaurant_heading_content',
      ].sort(),
    );
  });

  // The fixture holds both colours, so they are set to undefined here to reach the fallbacks of
  // `colorOf`.
  test('defaults of a bare profile', () => {
    expect(bodyOf({ theme_color: undefined, background_color: undefined })).toMatchObject({
      layout_model: 'CARDS',
      image_aspect_ratio: '',
      currency: 'USD',
      custom_rate: null,
      theme_color: '0f172a',
      background_color: 'ffffff',
      allow_sales_without_stock: true,
      print_only_in_progress: true,
      ticket_show_prices: true,
      price_list_switch: true,
      multi_payment_mode: false,
      delivery_mode: 'pickup_delivery',
      price_list_default: 'retail',
      restaurant_logo_id: null,
      restaurant_slogan: '',
    });
  });

  // Each row gives a name, the stored overrides, the typed edits, the part of the body expected
  // and the keys that must be missing. A stored rate of 36.5 opens as "36,5" and is parsed back to
  // 36.5, while text that is no number becomes null.
  test.each<[string, Partial<UserProfile>, object, object, string[]]>([
    [
      'OTHER:S/ as folded by the profile fetch',
      withCurrencySymbol({ currency: 'OTHER', currency_symbol: 'S/' }),
      {},
      { currency: 'OTHER', currency_symbol: 'S/' },
      [],
    ],
    [
      'a typed symbol is trimmed',
      { currency: 'OTHER:Q' },
      { currency_symbol: ' COP ' },
      { currency: 'OTHER', currency_symbol: 'COP' },
      [],
    ],
    [
      'USD with a stored symbol leaves it out',
      { currency: 'USD', currency_symbol: 'Q' },
      {},
      { currency: 'USD' },
      ['currency_symbol'],
    ],
    ['a rate of 36.5 goes back under USD', { custom_rate: 36.5 }, {}, { custom_rate: 36.5 }, []],
    [
      'a rate typed with a comma',
      { currency: 'CUSTOM' },
      { custom_rate: '36,5' },
      { currency: 'CUSTOM', custom_rate: 36.5 },
      [],
    ],
    [
      'an emptied rate goes as null',
      { custom_rate: '40' },
      { custom_rate: '' },
      { custom_rate: null },
      [],
    ],
    ['1.234,5 is no number', {}, { custom_rate: '1.234,5' }, { custom_rate: null }, []],
    ['an empty password is left out', {}, { password: '' }, {}, ['password']],
    ['a one-character password is sent as typed', {}, { password: ' ' }, { password: ' ' }, []],
    [
      'an untouched 0 goes back as 0',
      { allow_sales_without_stock: 0 },
      {},
      { allow_sales_without_stock: 0 },
      [],
    ],
    ['a model outside the six stays', { layout_model: 'GRID' }, {}, { layout_model: 'GRID' }, []],
    [
      'texts go untrimmed',
      {},
      { facebook_url: ' facebook.com/x ', restaurant_name: '' },
      { facebook_url: ' facebook.com/x ', restaurant_name: '' },
      [],
    ],
  ])('%s', (_name, over, edit, expected, absent) => {
    const body = bodyOf(over, edit);
    expect(body).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a field that must stay out needs its own check.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  describe('given the profile the form was built from', () => {
    // The same profile builds the form and serves as the source, so a field differs from its
    // opening value only through `edit`.
    const sent = (source: UserProfile, edit: object = {}) =>
      buildSettingsBody({ ...buildSettingsForm(source), ...edit }, source);

    // Only undefined counts as not held. A missing `custom_rate` opens as '' and becomes null in
    // the body; it is blank and unchanged, so it is removed. A stored null ends as the same null
    // but was held, so it goes out. A stored empty `layout_model` opens as "CARDS", which is not
    // blank and is sent.
    test.each<[string, Partial<UserProfile>, object, object, string[]]>([
      [
        'untouched blank fields it did not hold are left out',
        {},
        { restaurant_name: 'Otro' },
        { restaurant_name: 'Otro', theme_color: '1d4ed8', currency: 'USD' },
        ['restaurant_slogan', 'whatsapp_button', 'custom_rate', 'wholesale_enabled'],
      ],
      [
        'untouched fields it did not hold that open on a default of their own send it',
        {},
        {},
        { layout_model: 'CARDS', print_only_in_progress: true, allow_sales_without_stock: true },
        [],
      ],
      [
        'fields it held go as held, empty or off',
        { restaurant_slogan: '', whatsapp_button: 0, layout_model: '', custom_rate: null },
        {},
        { restaurant_slogan: '', whatsapp_button: false, layout_model: 'CARDS', custom_rate: null },
        [],
      ],
      [
        'a changed field goes though it was not held',
        {},
        { restaurant_slogan: 'Hola', whatsapp_button: true, custom_rate: '36,5' },
        { restaurant_slogan: 'Hola', whatsapp_button: true, custom_rate: 36.5 },
        [],
      ],
    ])('%s', (_name, over, edit, expected, absent) => {
      const body = sent({ ...profile, ...over }, edit);
      expect(body).toMatchObject(expected);
      for (const key of absent) expect(body).not.toHaveProperty(key);
    });
  });

  test('the form opens the symbol and the rate for their fields', () => {
    const form = buildSettingsForm({
      ...profile,
      currency: 'USD',
      currency_symbol: 'Q',
      custom_rate: 36.5,
    });
    // The symbol stays in the form under USD, although the body leaves it out for that currency.
    expect(form.currency_symbol).toBe('Q');
    expect(form.custom_rate).toBe('36,5');
    // A negative rate opens as an empty field, not as "-2".
    expect(buildSettingsForm({ ...profile, custom_rate: -2 }).custom_rate).toBe('');
  });

  // Only the "#" goes: letter case is kept and a three-digit colour is not expanded to six.
  test('a colour stored with a leading "#" opens without it', () => {
    const form = buildSettingsForm({
      ...profile,
      theme_color: '#1D4ED8',
      background_color: '#fff',
    });
    expect([form.theme_color, form.background_color]).toEqual(['1D4ED8', 'fff']);
  });
});

describe('handleSave', () => {
  const form = () => buildSettingsForm(profile);
  // Built anew for each call, so call counts do not carry over between cases.
  const deps = () => ({
    updateProfile: jest.fn(async () => ({})),
    refreshProfile: jest.fn(async () => {}),
    onChecksPassed: jest.fn(),
  });

  // Several rows carry a second fault that belongs to a later check, so the banner proves the
  // order: link status, colours, rate or symbol, then social links. The "#000" is put straight on
  // the form, past `colorOf`, so its "#" is still there when the colours are judged.
  test.each<[string, SlugStatus, object, string]>([
    ['a running check', 'checking', { theme_color: 'zzz' }, SLUG_CHECKING_MESSAGE],
    ['a reserved link', 'reserved', { theme_color: 'zzz' }, SLUG_RESERVED_MESSAGE],
    ['a taken link', 'invalid', { theme_color: 'zzz' }, SLUG_INVALID_BANNER],
    [
      'a bad colour before the rate',
      'valid',
      { theme_color: '#000', currency: 'CUSTOM' },
      COLORS_BANNER,
    ],
    [
      'a missing private rate',
      'valid',
      { currency: 'CUSTOM', custom_rate: '0' },
      CUSTOM_RATE_BANNER,
    ],
    [
      'a symbol with digits',
      'valid',
      { currency: 'OTHER', currency_symbol: 'S1' },
      CURRENCY_SYMBOL_BANNER,
    ],
    [
      'an empty symbol before the links',
      'valid',
      { currency: 'OTHER', currency_symbol: ' ', tiktok_url: 'x' },
      CURRENCY_SYMBOL_BANNER,
    ],
    [
      'Instagram before TikTok',
      'valid',
      { instagram_url: 'instagram.com', tiktok_url: 'ftp://tiktok.com/x' },
      'Incluye tu perfil o página de Instagram (ej. https://instagram.com/tu-negocio).',
    ],
  ])('%s is refused first', async (_name, status, edit, banner) => {
    const d = deps();
    const outcome = await handleSave({ ...form(), ...edit }, status, d);
    expect(outcome).toMatchObject({ kind: 'refused', refusal: { banner } });
    expect(d.updateProfile).not.toHaveBeenCalled();
    // The screen raises its saving flag in this callback, so a refusal must not reach it.
    expect(d.onChecksPassed).not.toHaveBeenCalled();
  });

  test('the field errors name exactly the failing fields', async () => {
    // Four digits fail because a colour has three or six.
    const colors = await handleSave({ ...form(), background_color: 'abcd' }, 'valid', deps());
    expect(colors).toEqual({
      kind: 'refused',
      refusal: { banner: COLORS_BANNER, colorErrors: { background_color: COLOR_ERROR } },
    });
    const links = await handleSave(
      {
        ...form(),
        instagram_url: 'instagram.com',
        tiktok_url: 'tiktok.com/@ok',
        facebook_url: 'x y',
      },
      'valid',
      deps(),
    );
    // The valid TikTok link gets no entry. The keys are not sorted, so their order is checked too;
    // an outcome of another kind yields false and fails.
    expect(links.kind === 'refused' && Object.keys(links.refusal.socialErrors ?? {})).toEqual([
      'facebook_url',
      'instagram_url',
    ]);
  });

  test.each<SlugStatus>(['valid', 'unverified'])(
    'with the link %s it sends, then refreshes',
    async (status) => {
      const d = deps();
      // One list shared by the three mocks records their sequence, which separate call counts
      // could not show.
      const order: string[] = [];
      d.onChecksPassed.mockImplementation(() => order.push('checked'));
      d.updateProfile.mockImplementation(async () => order.push('put'));
      d.refreshProfile.mockImplementation(async () => void order.push('refresh'));
      expect(await handleSave(form(), status, d)).toEqual({ kind: 'saved' });
      expect(order).toEqual(['checked', 'put', 'refresh']);
    },
  );

  test('a failed PUT fails with its message, or the fixed text', async () => {
    const d = deps();
    d.updateProfile.mockRejectedValueOnce(new ApiError('Ese enlace ya está en uso.', 409));
    expect(await handleSave(form(), 'valid', d)).toEqual({
      kind: 'failed',
      message: 'Ese enlace ya está en uso.',
    });
    expect(d.refreshProfile).not.toHaveBeenCalled();
    // An error with an empty message falls back to the fixed text. The rejection holds for one
    // call, so it is queued again for this second save.
    d.updateProfile.mockRejectedValueOnce(new Error(''));
    expect(await handleSave(form(), 'valid', d)).toEqual({
      kind: 'failed',
      message: 'No se pudo actualizar el perfil',
    });
  });

  // The outcome stays "saved" and carries the refresh message apart, which the screen reads to
  // call `markStored`.
  test('a failed refresh after an accepted PUT is still a save', async () => {
    const d = deps();
    d.refreshProfile.mockRejectedValueOnce(new ApiError('Error de red'));
    expect(await handleSave(form(), 'valid', d)).toEqual({
      kind: 'saved',
      refreshError: 'Error de red',
    });
  });
});
