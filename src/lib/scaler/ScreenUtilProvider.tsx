import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { createScaler, type Scaler } from './Scaler';
import { currentScaler } from './currentScaler';

const ScalerContext = createContext<Scaler | null>(null);

export interface ScreenUtilProviderProps {
  /** A builder is called again whenever the window size changes, rebuilding the subtree. */
  children: ReactNode | ((scaler: Scaler) => ReactNode);
}

/** The root view's scaler: follows the window size and hands the scaler to `useScaler`. */
export function ScreenUtilProvider({ children }: ScreenUtilProviderProps): ReactNode {
  const { width, height } = useWindowDimensions();
  const scaler = useMemo(() => createScaler(width, height), [width, height]);
  return (
    <ScalerContext.Provider value={scaler}>
      {typeof children === 'function' ? children(scaler) : children}
    </ScalerContext.Provider>
  );
}

/**
 * The scaler of the nearest provider. Outside one (a screen rendered alone in a test) it
 * falls back to the window's current metrics, without following later size changes.
 */
export function useScaler(): Scaler {
  return useContext(ScalerContext) ?? currentScaler();
}
