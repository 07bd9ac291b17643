import { facility } from './facility';
import { MethodChannel } from './MethodChannel';
import { consolePrint } from './output';

/** The analytics plugin. */
export interface Analytics {
  setUserId(userId: string): Promise<void>;
}

/** The plugin's channel; a browser has no analytics, so it only keeps the id for the session. */
const analyticsChannel = new MethodChannel('flurry', async (method, args) => {
  if (method !== 'userId' || typeof args.userId !== 'string') return null;
  try {
    sessionStorage.setItem('flurry.userId', args.userId);
  } catch (error) {
    // a full or denied storage keeps no copy; there is nothing else to do with the id here
    consolePrint(`Could not keep the analytics user id: ${String(error)}`);
  }
  return null;
});

const analyticsFacility = facility<Analytics>({
  async setUserId(userId) {
    await analyticsChannel.invoke('userId', { userId });
  },
});

export const analytics = analyticsFacility.get;
export const setAnalytics = analyticsFacility.set;
