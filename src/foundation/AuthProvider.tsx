import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { ApiError, setUnauthorizedHandler } from './api';
import { authService } from './authService';
import { useLoadEffect } from './loading/useLoadEffect';
import { asRecord } from './readers';
import { tokenStorage } from './tokenStorage';
import type { UserProfile } from './userProfile';
import { userService } from './userService';

export type AuthStatus = 'loading' | 'authed' | 'guest';

export type AuthContextValue = {
  status: AuthStatus;
  user: UserProfile | null;
  login: (username: string, password: string) => Promise<void>;
  logout: () => Promise<void>;
  refreshProfile: () => Promise<void>;
};

const AuthContext = createContext<AuthContextValue | null>(null);

// A profile answer that is no object cannot drive any screen: treat it as a failed fetch.
async function fetchProfile(): Promise<UserProfile> {
  const profile = await userService.getProfile();
  if (!asRecord(profile)) throw new ApiError('No se pudo cargar el perfil de la cuenta');
  return profile;
}

/** The profile of the stored session; none without a token or when it no longer opens. */
async function storedSession(): Promise<UserProfile | null> {
  let token: string | null = null;
  try {
    token = await tokenStorage.getToken();
  } catch {
    // An unreadable store cannot hold a session: start signed out.
  }
  if (!token) return null;
  try {
    return await fetchProfile();
  } catch {
    await tokenStorage.clearToken().catch(() => {});
    return null;
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [status, setStatus] = useState<AuthStatus>('loading');
  const [user, setUser] = useState<UserProfile | null>(null);
  useEffect(() => {
    setUnauthorizedHandler(() => {
      tokenStorage.clearToken().catch(() => {});
      setUser(null);
      setStatus('guest');
    });
    return () => setUnauthorizedHandler(null);
  }, []);

  // The stored session, if any: its profile, or none to start signed out.
  useLoadEffect(
    () => ({
      load: storedSession,
      onAnswer: (profile) => {
        if (!profile) {
          setStatus('guest');
          return;
        }
        setUser(profile);
        setStatus('authed');
      },
    }),
    [],
  );

  const login = useCallback(async (username: string, password: string) => {
    const answer = await authService.login(username, password);
    const token = answer?.token;
    if (typeof token !== 'string' || !token) {
      throw new ApiError('El servidor no devolvió una sesión válida');
    }
    await tokenStorage.setToken(token);
    const profile = await fetchProfile();
    setUser(profile);
    setStatus('authed');
  }, []);

  const logout = useCallback(async () => {
    try {
      await authService.logout();
    } catch {
      // Signing out works offline too; the token goes regardless.
    }
    await tokenStorage.clearToken();
    setUser(null);
    setStatus('guest');
  }, []);

  const refreshProfile = useCallback(async () => {
    const profile = await fetchProfile();
    setUser(profile);
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({ status, user, login, logout, refreshProfile }),
    [status, user, login, logout, refreshProfile],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth debe usarse dentro de <AuthProvider>');
  return value;
}
