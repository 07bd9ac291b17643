import 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- merging needs React's own type parameter
  interface HTMLAttributes<T> {
    /** Marks an element for the Element Timing API, which the bench reads. */
    elementtiming?: string;
  }
}
