// Console errors and warnings that a test did not expect: act() warnings and library complaints
// mean the test ended before the screen settled or set something up wrong. A test that expects
// one says so with `jest.spyOn(console, 'error').mockImplementation(…)`, which stands in for the
// guard while it is in place.
import { format } from 'util';

type Method = 'error' | 'warn';
type Logged = { method: Method; text: string; where: string[] };

let unexpected: Logged[] = [];

const guarded = (method: Method) =>
  function unexpectedConsoleCall(...args: unknown[]) {
    // The project's own frames say which step logged it; library frames are noise. The first
    // two lines are the error's name and this function.
    const where = (new Error().stack ?? '')
      .split('\n')
      .slice(2)
      .filter((line) => /\/src\//.test(line) && !line.includes('node_modules'));
    unexpected.push({ method, text: format(...args), where });
  };

const guards = { error: guarded('error'), warn: guarded('warn') };

/** Puts the guard back on console.error and console.warn, over any spy a test left there. */
export function installConsoleGuard() {
  console.error = guards.error;
  console.warn = guards.warn;
}

/** Throws with every call logged since the last take, `when` saying where in the run it was. */
export function takeUnexpectedConsoleCalls(when: string) {
  const calls = unexpected;
  unexpected = [];
  if (calls.length === 0) return;
  const list = calls
    .map((c) => [`console.${c.method}: ${c.text}`, ...c.where].join('\n'))
    .join('\n\n');
  throw new Error(`Unexpected console output ${when}:\n\n${list}`);
}
