import { describe, expect, it, vi } from 'vitest';
import { StartupNoticesConfig } from '../definition/AppConfig';
import { setDebugPrint } from '../platform/output';
import { MemoryPreferenceStore, setPreferenceStore } from '../platform/preferences';
import { showStartupNotices, type NoticeDialogs } from './startupNotices';

/**
 * Only reading fails; writes still reach `raw`, where the test finds the flag that the launch
 * notice leaves.
 */
class FailingReads extends MemoryPreferenceStore {
  protected override async read(): Promise<string | null> {
    throw new Error('disk');
  }
}

function dialogs() {
  const shown: string[] = [];
  const d: NoticeDialogs = {
    showAgreement: (text) => void shown.push(`agreement: ${text}`),
    showLaunchNotice: async (text) => void shown.push(`notice: ${text}`),
  };
  return { d, shown };
}

describe('showStartupNotices', () => {
  it('a failed read goes to the debug print and counts as not set, for the agreement and for the notice', async () => {
    const store = new FailingReads();
    setPreferenceStore(store);
    const printed = vi.fn();
    setDebugPrint(printed);
    const { d, shown } = dialogs();
    await showStartupNotices(new StartupNoticesConfig('A', 'N'), d);
    expect(shown).toEqual(['agreement: A']);
    // Empties the array in place, because the dialogs hold on to this same one.
    shown.length = 0;
    await showStartupNotices(new StartupNoticesConfig(undefined, 'N'), d);
    expect(shown).toEqual(['notice: N']);
    // One read per call: the first stops at the agreement, and the second, with no agreement text,
    // reads only the launch notice's flag.
    expect(printed).toHaveBeenCalledTimes(2);
    expect(printed).toHaveBeenCalledWith('Error: disk');
    expect(store.raw.get('launchNoticeShown')).toBe('true');
  });
});
