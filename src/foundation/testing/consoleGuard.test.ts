/*
 * Checks how the guard collects console calls, how spies displace it and how it is put back. The
 * collected calls live in a module-level list that outlasts a test, so each test ends with a take
 * that drains it.
 */
import { installConsoleGuard, takeUnexpectedConsoleCalls } from './consoleGuard';

// The setup installs the guard for every test; these look at what it collected within the test.
describe('the console guard', () => {
  test.each([
    ['error', () => console.error('Falla %s', 'grave')],
    ['warn', () => console.warn('Cuidado')],
  ])('a console.%s the test did not expect makes the take throw with its text', (method, log) => {
    log();
    // The `%s` is filled in before the text is stored, hence "Falla grave"; `\s+` spans the blank
    // line under the heading.
    expect(() => takeUnexpectedConsoleCalls('here')).toThrow(
      new RegExp(`Unexpected console output here:\\s+console\\.${method}: (Falla grave|Cuidado)`),
    );
    // Taken once: the next take finds nothing.
    expect(() => takeUnexpectedConsoleCalls('here')).not.toThrow();
  });

  test('every call is listed with the frames of the project that made it', () => {
    console.error('uno');
    console.warn('dos');
    let message = '';
    try {
      takeUnexpectedConsoleCalls('here');
    } catch (error) {
      message = (error as Error).message;
    }
    // `.` stops at a line end, so exactly one project frame may stand between the two calls, and
    // "uno" must come first.
    expect(message).toMatch(
      /console\.error: uno\n\s*at .*consoleGuard\.test\.ts.*\n\s*console\.warn: dos\n\s*at .*consoleGuard\.test\.ts/,
    );
  });

  test('a spy with its own implementation stands in for the guard', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    console.error('esperado');
    expect(spy).toHaveBeenCalledWith('esperado');
    expect(() => takeUnexpectedConsoleCalls('here')).not.toThrow();
  });

  test('a spy that only watches lets the call through to the guard', () => {
    // Without its own implementation a spy calls what it wrapped, here the guard.
    jest.spyOn(console, 'warn');
    console.warn('sin permiso');
    expect(() => takeUnexpectedConsoleCalls('here')).toThrow('console.warn: sin permiso');
  });

  test('putting the guard back replaces a spy left in place', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    installConsoleGuard();
    console.error('después');
    expect(() => takeUnexpectedConsoleCalls('here')).toThrow('console.error: después');
  });
});
