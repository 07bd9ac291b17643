/*
 * Turns a one-finger drag from the top edge of a scrollable into a refresh and draws the round
 * indicator for it. The touch listeners sit on the element itself and keep the gesture in
 * variables local to the effect, while React state mirrors it for drawing. pullState turns the
 * finger's distance into progress, position and the armed flag, and a release while armed runs
 * onRefresh.
 */
import { Paper } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Spinner } from '../../platform/Spinner';
import { INDICATOR_DISPLACEMENT, pullState, type PullState } from './pullToRefresh';

const IDLE: PullState = { progress: 0, indicatorTop: 0, armed: false };
const INDICATOR_SIZE = 40;

/**
 * Pull-to-refresh over the scrollable in `scrollRef`: only a pull that starts at the top edge
 * counts; the indicator rests at its displacement until `onRefresh` completes.
 */
export function PullToRefresh({ scrollRef, onRefresh, children }: { scrollRef: RefObject<HTMLElement | null>; onRefresh: () => Promise<void>; children: ReactNode }): ReactNode {
  const [pull, setPull] = useState<PullState>(IDLE);
  const [refreshing, setRefreshing] = useState(false);
  const latestRefresh = useRef(onRefresh);
  // Runs after each render, so the listeners, which are attached once, still call the newest
  // callback.
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  useEffect(() => {
    // Child refs are set before this effect runs, so the scrollable must be mounted together with
    // this component.
    const element = scrollRef.current;
    if (element === null) return undefined;
    let startY: number | null = null;
    let current: PullState = IDLE;
    // Kept beside the refreshing state because the listeners would only see that state as it was
    // when they were attached.
    let busy = false;
    const onStart = (event: TouchEvent): void => {
      startY = !busy && element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent): void => {
      if (startY === null) return;
      const distance = event.touches[0].clientY - startY;
      if (distance <= 0 || element.scrollTop > 0) {
        // Moving back above the start hides the indicator but keeps the pull alive; once the
        // content has scrolled, it takes a new touch to pull.
        startY = element.scrollTop > 0 ? null : startY;
        current = IDLE;
        setPull(IDLE);
        return;
      }
      current = pullState(distance, element.clientHeight);
      setPull(current);
    };
    const onEnd = (): void => {
      // Read before the resets below wipe it.
      const armed = startY !== null && current.armed;
      startY = null;
      current = IDLE;
      setPull(IDLE);
      if (!armed) return;
      busy = true;
      setRefreshing(true);
      // A rejected refresh also takes the indicator away and allows the next pull.
      void latestRefresh.current().finally(() => {
        busy = false;
        setRefreshing(false);
      });
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);

  const shown = refreshing || pull.progress > 0;
  // The transform takes off half the indicator's size, so this is where its centre lies: 40 while
  // refreshing puts its upper edge at 20.
  const top = refreshing ? INDICATOR_DISPLACEMENT : pull.indicatorTop;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', display: 'flex', flexDirection: 'column' }}>
      {children}
      {shown && (
        <Paper
          data-testid="refresh-indicator"
          elevation={2}
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            transform: `translate(-50%, ${top - INDICATOR_SIZE / 2}px)`,
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Spinner label="Refreshing" size={28} strokeWidth={2} progress={refreshing ? undefined : pull.progress} />
        </Paper>
      )}
    </div>
  );
}
