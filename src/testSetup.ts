import { afterEach } from 'vitest';
import { restoreFacilities } from './platform/facility';

// the test DOM has no font set, which a page built ahead asks for the fonts of its text
if (typeof document !== 'undefined') Object.defineProperty(document, 'fonts', { configurable: true, value: { load: () => Promise.resolve([]) } });

// a fake platform part lasts one test
afterEach(() => restoreFacilities());
