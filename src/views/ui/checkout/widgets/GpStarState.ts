// The GP Star check of the checkout screen: its four states and the hook that drives them.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Get } from '@/lib/state';
import { CartController } from '@/views/view_models/CartController';

export enum GpStarState {
  gpStarUnknown = 'gpStarUnknown',
  gpStarVerifying = 'gpStarVerifying',
  gpStarVerified = 'gpStarVerified',
  gpStarUnverified = 'gpStarUnverified',
}

/** How long "You're not GP Star" shows before the check can be made again. */
export const GP_STAR_RESET_MS = 5000;

export interface GpStarCheck {
  state: GpStarState;
  /** Checks the number; a check, a reset or leaving the screen that comes later wins over it. */
  verify(phoneNumber: string): Promise<void>;
  /** Back to unchecked (another address was chosen); cancels a pending reset and a running check. */
  reset(): void;
}

/** One screen's check, unchecked when the screen is made. */
export function useGpStarCheck(): GpStarCheck {
  const [state, setState] = useState(GpStarState.gpStarUnknown);
  // Every check and reset takes a new ticket; an answer or a timer of an older one does nothing.
  const ticket = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const supersede = useCallback(() => {
    ticket.current += 1;
    clearTimeout(timer.current);
    timer.current = undefined;
    return ticket.current;
  }, []);

  // Leaving the screen cancels a pending reset and drops a running check's answer.
  useEffect(
    () => () => {
      supersede();
    },
    [supersede],
  );

  const verify = useCallback(
    async (phoneNumber: string) => {
      const mine = supersede();
      setState(GpStarState.gpStarVerifying);
      const member = await Get.find(CartController).verifyGpStar(phoneNumber);
      if (mine !== ticket.current) return;
      if (member) {
        setState(GpStarState.gpStarVerified);
        return;
      }
      setState(GpStarState.gpStarUnverified);
      timer.current = setTimeout(() => {
        if (mine === ticket.current) setState(GpStarState.gpStarUnknown);
      }, GP_STAR_RESET_MS);
    },
    [supersede],
  );

  const reset = useCallback(() => {
    supersede();
    setState(GpStarState.gpStarUnknown);
  }, [supersede]);

  return { state, verify, reset };
}
