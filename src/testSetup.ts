import { afterEach } from 'vitest';
import { restoreFacilities } from './platform/facility';

// a fake platform part lasts one test
afterEach(() => restoreFacilities());
