// Test double of the session: `jest.mock(<AuthProvider module>, () => require(...))`, then
// `signInAs(user)` before drawing. Screens read only the signed-in user from it.
let current: object | null = null;

export const useAuth = () => ({ user: current });

/** The user the next renders see; `null` for nobody signed in. */
export function signInAs(user: object | null): void {
  current = user;
}
