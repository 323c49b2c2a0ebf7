import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

/** Closable is all a scope needs of its bloc. */
interface Closable {
  close(): Promise<void>;
}

/**
 * A scope that makes its bloc on the first lookup beneath it (not when the scope mounts),
 * keeps it across re-renders, and closes it when the scope unmounts.
 */
export function createBlocScope<B extends Closable>(name: string) {
  const Lookup = createContext<(() => B) | null>(null);

  function Provider({ create, children }: { create: () => B; children: ReactNode }) {
    const bloc = useRef<B | null>(null);
    const createRef = useRef(create);
    const lookup = useRef(() => (bloc.current ??= createRef.current()));
    useEffect(
      () => () => {
        void bloc.current?.close();
        bloc.current = null;
      },
      [],
    );
    return <Lookup.Provider value={lookup.current}>{children}</Lookup.Provider>;
  }
  Provider.displayName = `${name}Provider`;

  function useBloc(): B {
    const lookup = useContext(Lookup);
    if (!lookup) throw new Error(`${name} was looked up outside its provider`);
    return lookup();
  }

  return { Provider, useBloc };
}
