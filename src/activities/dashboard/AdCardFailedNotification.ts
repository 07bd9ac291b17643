import { createContext, useContext } from 'react';
import type { NativeAdCard } from '../../definition/cards';

/** Sent up the tree by a native-ad card whose ad failed; the dashboard's grid takes the card out. */
export class AdCardFailedNotification {
  constructor(readonly card: NativeAdCard) {}
}

export const AdCardFailedContext = createContext<((notification: AdCardFailedNotification) => void) | null>(null);

/** Dispatches to the nearest listener; without one the notification goes nowhere. */
export function useNotifyAdCardFailed(): (notification: AdCardFailedNotification) => void {
  const listener = useContext(AdCardFailedContext);
  return (notification) => listener?.(notification);
}
