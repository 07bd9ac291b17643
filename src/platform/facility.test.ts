import { describe, expect, it } from 'vitest';
import { facility, restoreFacilities } from './facility';

describe('facility', () => {
  it('hands out the part set last, and every part its own implementation again once restored', () => {
    const first = facility('browser');
    const second = facility(1);
    first.set('fake');
    second.set(2);
    expect([first.get(), second.get()]).toEqual(['fake', 2]);
    restoreFacilities();
    expect([first.get(), second.get()]).toEqual(['browser', 1]);
  });
});
