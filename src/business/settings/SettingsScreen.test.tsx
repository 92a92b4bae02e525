/*
 * Runs the settings screen inside the real AuthProvider against a fake service whose profile lives
 * in the shared variable stored. The helper open sets that profile and a token, renders, and waits
 * for the first answers; a PUT merges its body into stored, so the next profile read returns what
 * was saved. Tests then type, press and save through small helpers, and check the requests sent,
 * the messages shown and what the form keeps. The link tests run on fake timers because the
 * availability check waits for a pause in typing; the other groups use real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { showToast } from '@/controls/toast';
import { AuthProvider, useAuth } from '@/foundation/AuthProvider';
import { secureStorage } from '@/foundation/testing/memorySecureStorage';
import type { SentRequest } from '@/foundation/testing/fetchDouble';

import { SettingsScreen } from './SettingsScreen';
import { serve, type Routes } from '../testing/serveRecords';

// The provider and this test must share one in-memory storage, or the token written in open would
// not be seen by the provider.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('@/controls/toast', () => ({ showToast: jest.fn() }));

/**
 * Some of these fields, such as username, permissions and last_amount_close, are here so that the
 * saving test can prove they are not sent back.
 */
const baseProfile = {
  username: 'demo',
  email: 'demo@cafe.test',
  is_sub_user: false,
  permissions: [],
  last_amount_close: null,
  ticket_extra_text: '¡Gracias!',
  restaurant_name: 'Café Aurora',
  company_slug: 'cafe-aurora',
  currency: 'USD',
  theme_color: '0f172a',
  background_color: 'ffffff',
  wholesale_enabled: false,
};

/**
 * The profile as the fake service holds it. Tests also reassign it to act out a change made
 * elsewhere.
 */
let stored: Record<string, unknown>;
let refreshAuth: (() => Promise<void>) | null = null;

/**
 * Hands the provider's refreshProfile to the tests, which cannot call a hook outside a component.
 * It has to be rendered inside AuthProvider, and the effect renews the reference when the function
 * changes.
 */
function AuthSpy() {
  const { refreshProfile } = useAuth();
  useEffect(() => {
    refreshAuth = refreshProfile;
  }, [refreshProfile]);
  return null;
}

function routes(over: Routes = {}): Routes {
  // Answers with a copy, so the object the screen receives is not the one the tests hold in
  // stored.
  return {
    'GET /admin/users/profile': () => ({ body: { ...stored } }),
    'PUT /admin/users/profile': (req: SentRequest) => {
      // Merging keeps the fields the body leaves out, so a partial save does not empty the rest of
      // the profile.
      stored = { ...stored, ...(req.body as object) };
      return { body: stored };
    },
    'GET /admin/users/check-slug': () => ({ body: { available: true, reserved: false } }),
    'GET /admin/images': () => ({ body: [] }),
    ...over,
  };
}

/**
 * The order matters: the profile, the token and the replies must be in place before the render,
 * because mounting starts the profile read. An override of undefined hides the base value, which
 * makes a field count as not held.
 */
async function open(over: Routes = {}, profile: object = {}) {
  stored = { ...baseProfile, ...profile };
  await secureStorage.setItem('daxo_adm_token', 'tok');
  const net = serve(routes(over));
  render(
    <AuthProvider>
      <AuthSpy />
      <SettingsScreen />
    </AuthProvider>,
  );
  await act(async () => {});
  return net;
}

/**
 * Lists the links asked about, in order and with repeats, so a test can tell a second request for
 * the same link from a remembered answer.
 */
const slugChecks = (net: ReturnType<typeof serve>) =>
  net.sent
    .filter((r) => r.url.includes('/admin/users/check-slug'))
    .map((r) => new URL(r.url).searchParams.get('slug'));
const typeIn = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The empty async act lets the save's requests and the state changes after them settle before a
 * test looks at the screen.
 */
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Guardar cambios' }));
  await act(async () => {});
};
/**
 * Moves the fake clock inside an async act, so that a check fired by the timer also gets its
 * answer. It needs the fake timers to be on.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the business link watch', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the groups below do not inherit a stopped clock.
  afterEach(() => jest.useRealTimers());

  test('the saved link is "Disponible" with no request; a new one is asked 500 ms after the last change', async () => {
    const net = await open();
    expect(screen.getByText('Disponible')).toBeTruthy();

    // Capitals, the accent and the spaces are turned into link form while typing. The space at the
    // end stays as a hyphen, so a next word can follow it.
    typeIn('Enlace del negocio', 'Mi Café ');
    expect(screen.getByDisplayValue('mi-cafe-')).toBeTruthy();
    expect(screen.getByText('Verificando disponibilidad…')).toBeTruthy();
    await wait(400);
    typeIn('Enlace del negocio', 'mi-cafe-bar');
    // At this point 800 ms have passed since the first change but 400 since the last. Nothing may
    // be sent yet, as each change starts the 500 ms again; 100 more complete it.
    await wait(400);
    expect(slugChecks(net)).toEqual([]);
    await wait(100);
    expect(slugChecks(net)).toEqual(['mi-cafe-bar']);
    expect(screen.getByText('Disponible')).toBeTruthy();

    typeIn('Enlace del negocio', 'otro');
    // Returning to the saved link drops the check waiting for "otro", so even a full second later
    // no request has gone out.
    typeIn('Enlace del negocio', 'cafe-aurora');
    await wait(1000);
    expect(slugChecks(net)).toEqual(['mi-cafe-bar']);
    expect(screen.getByText('Disponible')).toBeTruthy();

    // Back on a link answered before: asked again, not taken from the old answer.
    typeIn('Enlace del negocio', 'mi-cafe-bar');
    expect(screen.getByText('Verificando disponibilidad…')).toBeTruthy();
    await wait(500);
    expect(slugChecks(net)).toEqual(['mi-cafe-bar', 'mi-cafe-bar']);

    // An empty link gets its own line at once, with no wait and no request.
    typeIn('Enlace del negocio', '');
    expect(screen.getByText('Escribe el enlace de tu negocio')).toBeTruthy();
  });

  test('an answer for an older link does not change the status', async () => {
    let release: (reply: { body: object }) => void = () => {};
    const net = await open({
      'GET /admin/users/check-slug': (req) =>
        req.url.includes('slug=viejo')
          ? new Promise((resolve) => (release = resolve))
          : { body: { available: false, reserved: true } },
    });
    typeIn('Enlace del negocio', 'viejo');
    await wait(500);
    typeIn('Enlace del negocio', 'admin');
    // The late "available" belongs to "viejo", but the field now holds "admin". Accepting it would
    // show a reserved link as free.
    await act(async () => release({ body: { available: true } }));
    expect(screen.getByText('Verificando disponibilidad…')).toBeTruthy();
    await wait(500);
    expect(slugChecks(net)).toEqual(['viejo', 'admin']);
    // The reply has both available false and reserved true; the reserved line must win over the
    // "ya está en uso" one.
    expect(
      screen.getByText('Ese enlace está reservado para DAXO. Prueba con otro nombre.'),
    ).toBeTruthy();
  });

  // Only a readable answer may call a link taken. A fault, a page of HTML with a good status and a
  // lost network all read as "could not check", which does not block the save.
  test.each([
    [
      'taken',
      { body: { available: false } },
      'Ese enlace ya está en uso. Prueba con otro nombre o agrégale un número.',
    ],
    [
      'a service fault',
      { status: 503, body: '<html>down</html>' },
      'No se pudo verificar el enlace. Se comprobará al guardar.',
    ],
    [
      'an HTML page in place of the answer',
      { body: '<html>proxy</html>' },
      'No se pudo verificar el enlace. Se comprobará al guardar.',
    ],
    [
      'no network',
      'network-error' as const,
      'No se pudo verificar el enlace. Se comprobará al guardar.',
    ],
  ])('%s reads its line', async (_name, reply, line) => {
    await open({ 'GET /admin/users/check-slug': () => reply });
    typeIn('Enlace del negocio', 'nuevo');
    await wait(500);
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('a running check refuses the save; a failed check lets it through to the service', async () => {
    const net = await open({ 'GET /admin/users/check-slug': () => 'network-error' });
    typeIn('Enlace del negocio', 'nuevo');
    // No time has passed, so the check has not even been sent. The wait before it already counts
    // as running and holds back the save.
    await save();
    expect(
      screen.getByText('Espera un momento: estamos verificando que el enlace esté disponible'),
    ).toBeTruthy();
    expect(net.routes()).not.toContain('PUT /admin/users/profile');

    // After 500 ms the check goes out and fails. The same save now passes, leaving the decision on
    // the link to the service.
    await wait(500);
    await save();
    expect(net.bodyOf('PUT /admin/users/profile')).toMatchObject({ company_slug: 'nuevo' });
  });
});

describe('saving', () => {
  test('the name and the private rate are sent, the profile read back and the toast shown', async () => {
    // The profile holds a private rate while its currency is USD. Choosing "Personalizada" must
    // bring that 36.5 back, shown with a decimal comma.
    const net = await open({}, { custom_rate: 36.5 });
    typeIn('Nombre del negocio', 'Café Aurora Centro');
    fireEvent.press(screen.getByRole('radio', { name: 'Personalizada' }));
    expect(screen.getByDisplayValue('36,5')).toBeTruthy();
    typeIn('Tasa personalizada (bolívares por cada $1)', '40,25');
    typeIn('Nueva contraseña', 'secreta1');
    await save();

    const body = net.bodyOf('PUT /admin/users/profile') as Record<string, unknown>;
    expect(body).toMatchObject({
      restaurant_name: 'Café Aurora Centro',
      currency: 'CUSTOM',
      custom_rate: 40.25,
      password: 'secreta1',
    });
    // The first four are in the profile the form was built from, so this fails if the whole
    // profile is spread into the body.
    for (const key of [
      'username',
      'permissions',
      'last_amount_close',
      'ticket_extra_text',
      'currency_symbol',
    ]) {
      expect(body).not.toHaveProperty(key);
    }
    // The read must follow the PUT, because it brings back the profile as the service stored it.
    expect(net.routes().slice(-2)).toEqual([
      'PUT /admin/users/profile',
      'GET /admin/users/profile',
    ]);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'success', title: 'Perfil actualizado' }),
    );
    // The password is emptied after a successful save, so a later save does not send it again. The
    // rate stays, now from the profile read back.
    expect(screen.getByLabelText('Nueva contraseña').props.value).toBe('');
    expect(screen.getByDisplayValue('40,25')).toBeTruthy();
  });

  describe('fields the profile did not hold', () => {
    // None of these is in the base profile except wholesale_enabled, which the tests hide with
    // undefined.
    const absent = [
      'restaurant_slogan',
      'restaurant_address',
      'instagram_url',
      'restaurant_heading_content',
      'wholesale_enabled',
      'whatsapp_button',
    ];

    test('are left out when untouched; the fields it held go as held', async () => {
      // An empty facebook_url is held, unlike a missing one, so it is sent as an empty string
      // while the absent fields stay out of the body.
      const net = await open({}, { wholesale_enabled: undefined, facebook_url: '' });
      typeIn('Nombre del negocio', 'Café Aurora Centro');
      await save();
      const body = net.bodyOf('PUT /admin/users/profile') as Record<string, unknown>;
      for (const key of absent) expect(body).not.toHaveProperty(key);
      expect(body).toMatchObject({
        restaurant_name: 'Café Aurora Centro',
        company_slug: 'cafe-aurora',
        theme_color: '0f172a',
        currency: 'USD',
        facebook_url: '',
      });
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ kind: 'success', title: 'Perfil actualizado' }),
      );
    });

    // Being absent from the profile does not keep a field out for good: one edit is enough to
    // include it.
    test('are sent once changed', async () => {
      const net = await open({}, { wholesale_enabled: undefined });
      typeIn('Slogan', 'Café de especialidad');
      fireEvent(screen.getByLabelText('Botón flotante de WhatsApp'), 'valueChange', true);
      fireEvent(screen.getByLabelText('Maneja precios al mayor'), 'valueChange', true);
      await save();
      expect(net.bodyOf('PUT /admin/users/profile')).toMatchObject({
        restaurant_slogan: 'Café de especialidad',
        whatsapp_button: true,
        wholesale_enabled: true,
      });
    });
  });

  // The text comes from the error in the reply. Unlike after a success, the password also stays,
  // so the user can correct the problem and press again.
  test('a refused PUT keeps everything typed and shows the message in the banner and a toast', async () => {
    await open({
      'PUT /admin/users/profile': () => ({
        status: 422,
        body: { error: 'Ese enlace ya está en uso' },
      }),
    });
    typeIn('Nueva contraseña', 'x');
    typeIn('Nombre del negocio', 'Otro');
    await save();
    expect(screen.getByText('Ese enlace ya está en uso')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        kind: 'error',
        title: 'No se pudo guardar',
        description: 'Ese enlace ya está en uso',
      }),
    );
    expect(screen.getByLabelText('Nueva contraseña').props.value).toBe('x');
    expect(screen.getByDisplayValue('Otro')).toBeTruthy();
  });

  test('a second press while the save runs sends nothing more', async () => {
    let answer: () => void = () => {};
    // The PUT stays unanswered until answer is called, which keeps the save running while the
    // second press is checked.
    const held = new Promise<void>((done) => {
      answer = done;
    });
    const net = await open({
      'PUT /admin/users/profile': async (req: SentRequest) => {
        await held;
        stored = { ...stored, ...(req.body as object) };
        return { body: stored };
      },
    });
    typeIn('Nombre del negocio', 'Café Aurora Centro');
    const puts = () => net.routes().filter((r) => r === 'PUT /admin/users/profile');
    // Both presses land before the screen redraws, as a fast double tap does.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Guardar cambios' }));
      // With no redraw in between, this press still meets the button as first drawn, so a disabled
      // look set by the first press could not stop it.
      fireEvent.press(screen.getByRole('button', { name: 'Guardar cambios' }));
    });
    await act(async () => {});
    expect(puts()).toHaveLength(1);
    await act(async () => {
      answer();
    });
    // Counted again after the answer, to show that the second press was dropped and not queued.
    expect(puts()).toHaveLength(1);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'success', title: 'Perfil actualizado' }),
    );
  });

  test('a failed read-back after an accepted PUT is still "Perfil actualizado"', async () => {
    let reads = 0;
    // The first read, made on opening, succeeds and later ones fail. A second profile read added
    // to the opening would break this test.
    await open({
      'GET /admin/users/profile': () => (++reads > 1 ? 'network-error' : { body: { ...stored } }),
    });
    typeIn('Nombre del negocio', 'Nuevo nombre');
    await save();
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Perfil actualizado' }),
    );
    // The PUT was accepted, so calling it a failure would make the user repeat a save already
    // done. The typed name must also stay, although no fresh profile arrived.
    expect(showToast).not.toHaveBeenCalledWith(
      expect.objectContaining({ title: 'No se pudo guardar' }),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByDisplayValue('Nuevo nombre')).toBeTruthy();
  });

  test('colour and link errors mark their fields; the banner shows the first problem', async () => {
    const net = await open({}, { theme_color: '#1d4ed8' });
    // The stored colour has a "#", but the field shows it without one and accepts it, so the
    // single colour mark below belongs to the background.
    expect(screen.getByDisplayValue('1d4ed8')).toBeTruthy();
    // Five digits are no valid colour, and the two links name a site without a profile. The form
    // now has three problems at once.
    typeIn('Color de fondo', 'fffff');
    typeIn('Instagram (enlace)', 'instagram.com');
    typeIn('TikTok (enlace)', 'tiktok.com');
    await save();
    expect(
      screen.getByText('Revisa los colores: deben ser un código hexadecimal válido (ej. 0f172a).'),
    ).toBeTruthy();
    expect(screen.getAllByText('Color hexadecimal inválido')).toHaveLength(1);

    // Picking a swatch clears the colour error, so the first problem left is the Instagram link.
    // Its message appears twice, in the banner and under its field, while the TikTok one appears
    // once, under its field.
    fireEvent.press(screen.getByRole('button', { name: 'Color de fondo #f8fafc' }));
    await save();
    expect(screen.queryByText('Color hexadecimal inválido')).toBeNull();
    expect(
      screen.getAllByText(
        'Incluye tu perfil o página de Instagram (ej. https://instagram.com/tu-negocio).',
      ),
    ).toHaveLength(2);
    expect(
      screen.getByText(
        'Incluye tu perfil o página de TikTok (ej. https://tiktok.com/@tu-negocio).',
      ),
    ).toBeTruthy();
    expect(net.routes()).not.toContain('PUT /admin/users/profile');
  });

  test('a profile fetched elsewhere keeps unsaved edits, and rebuilds a clean form', async () => {
    await open();
    stored = { ...stored, restaurant_slogan: 'Desde 1990' };
    // Nothing has been typed, so the form takes the new slogan from the fetched profile.
    await act(async () => refreshAuth!());
    expect(screen.getByDisplayValue('Desde 1990')).toBeTruthy();

    typeIn('Nombre del negocio', 'A medio escribir');
    stored = { ...stored, restaurant_slogan: 'Otro slogan' };
    await act(async () => refreshAuth!());
    expect(screen.getByDisplayValue('A medio escribir')).toBeTruthy();
    // One unsaved edit protects the whole form: the untouched slogan keeps its earlier value too,
    // and is not mixed with the newer profile.
    expect(screen.getByDisplayValue('Desde 1990')).toBeTruthy();
  });
});

describe('portfolio locks and currency help', () => {
  test('portfolio mode locks the order and price settings and hides the sheet buttons', async () => {
    // Tables and wholesale start on, so their button and section are there first and their absence
    // afterwards means something.
    await open({}, { tables_enabled: true, wholesale_enabled: true });
    expect(screen.getByRole('button', { name: 'Administrar mesas' })).toBeTruthy();
    expect(screen.getByText('Catálogo al mayor')).toBeTruthy();
    fireEvent(screen.getByRole('switch', { name: 'Modo Portafolio' }), 'valueChange', true);
    expect(screen.queryByRole('button', { name: 'Administrar mesas' })).toBeNull();
    expect(screen.queryByText('Catálogo al mayor')).toBeNull();
    // The note appears once for each locked setting, so the count changes whenever a setting joins
    // or leaves the lock.
    expect(
      screen.getAllByText(
        'No aplica en modo Portafolio (no hay pedidos). Se conserva el valor guardado.',
      ),
    ).toHaveLength(6);
    expect(screen.getByRole('switch', { name: 'Mesas' }).props.disabled).toBe(true);
    expect(
      screen.getByRole('radio', { name: 'Euros (EUR)' }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  test('the table and comment-preset buttons open their sheets, which load their own lists', async () => {
    // These two lists are not among the default routes, so the test adds them. Opening a sheet
    // must not save the profile form behind it.
    const net = await open(
      {
        'GET /admin/tables': () => ({ body: [{ id: 1, name: 'Terraza 1' }] }),
        'GET /admin/comment-presets': () => ({ body: [{ id: 2, text: 'Sin cebolla' }] }),
      },
      { tables_enabled: true },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Administrar mesas' }));
    await act(async () => {});
    expect(screen.getByText('Terraza 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Comentarios predeterminados' }));
    await act(async () => {});
    expect(screen.getByText('Sin cebolla')).toBeTruthy();
    expect(net.routes()).toEqual(
      expect.arrayContaining(['GET /admin/tables', 'GET /admin/comment-presets']),
    );
    expect(net.routes()).not.toContain('PUT /admin/users/profile');
  });

  test('another currency asks for a symbol, and its example follows it', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Otra moneda' }));
    typeIn('Símbolo de tu moneda', 'S/');
    // The pattern uses \s because the space between symbol and amount may be a non-breaking one,
    // which a plain space would not match.
    expect(
      screen.getByText(/^Ejemplo: un producto de 5 se mostrará como S\/\s5,00\.$/),
    ).toBeTruthy();
    expect(
      screen.getByRole('switch', { name: 'Ocultar precios en bolívares' }).props.disabled,
    ).toBe(true);
  });

  test('a model without its own proportion locks the ratio chips and keeps the ratio', async () => {
    const net = await open({}, { image_aspect_ratio: '4:5' });
    fireEvent.press(screen.getByRole('radio', { name: 'Filas' }));
    const ratio = screen.getByRole('radio', { name: 'Vertical (4:5)' });
    expect(ratio.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText(/^No aplica con los modelos Tech ni Filas/)).toBeTruthy();
    await save();
    // The locked ratio is still sent with its stored 4:5, so going back to a model that uses it
    // finds the earlier choice.
    expect(net.bodyOf('PUT /admin/users/profile')).toMatchObject({
      layout_model: 'ROWS',
      image_aspect_ratio: '4:5',
    });
  });

  test('unsaved wholesale prices ask to save before showing the list links', async () => {
    await open();
    // The switch is on in the form but not in the saved profile, so the screen asks for a save in
    // place of the links.
    fireEvent(screen.getByRole('switch', { name: 'Maneja precios al mayor' }), 'valueChange', true);
    expect(
      screen.getByText(
        'Guarda los cambios para activar los precios al mayor y obtener el enlace de cada catálogo.',
      ),
    ).toBeTruthy();
  });
});
