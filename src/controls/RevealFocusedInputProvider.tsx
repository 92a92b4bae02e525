import { createContext, useContext } from 'react';

type Reveal = () => void;

const RevealContext = createContext<Reveal | undefined>(undefined);

/** Lets every input inside ask the scrolling view around it to bring it above the keyboard. */
export function RevealFocusedInputProvider({
  reveal,
  children,
}: {
  reveal: Reveal | undefined;
  children: React.ReactNode;
}) {
  return <RevealContext.Provider value={reveal}>{children}</RevealContext.Provider>;
}

export function useRevealFocusedInput(): Reveal | undefined {
  return useContext(RevealContext);
}
