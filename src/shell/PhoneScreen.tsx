import type { ReactNode } from 'react';
import '../platform/reducedMotion.css';
import { PHONE_COLUMN_MEDIA, PHONE_COLUMN_WIDTH } from '../platform/screen';

/** The app's screen: the whole window on a phone, a centred phone-shaped column on windows larger both ways. */
export function PhoneScreen({ children }: { children: ReactNode }): ReactNode {
  return (
    <>
      <style>{`
        #app-screen { position: relative; height: 100%; width: 100%; margin: 0 auto; overflow: hidden; transform: translateZ(0); background: #000; }
        @media ${PHONE_COLUMN_MEDIA} { #app-screen { width: ${PHONE_COLUMN_WIDTH}px; } }
      `}</style>
      <div id="app-screen">{children}</div>
    </>
  );
}
