import type { ReactNode } from 'react';
import { useAppCovered } from '../platform/coveringLayer';
import '../platform/reducedMotion.css';
import { phoneColumnRule } from '../platform/phoneColumn';

/** The app's screen: the whole window on a phone, a centred phone-shaped column on windows larger both ways. */
export function PhoneScreen({ children }: { children: ReactNode }): ReactNode {
  // under a full-screen ad the app is out of reach of the keyboard, the pointer and screen readers
  const covered = useAppCovered();
  return (
    <>
      <style>{`
        #app-screen { position: relative; height: 100%; width: 100%; margin: 0 auto; overflow: hidden; transform: translateZ(0); background: #000; }
        ${phoneColumnRule('#app-screen')}
      `}</style>
      <div id="app-screen" inert={covered || undefined} aria-hidden={covered || undefined}>
        {children}
      </div>
    </>
  );
}
