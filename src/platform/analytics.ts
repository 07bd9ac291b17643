import { facility } from './facility';
import { MethodChannel } from './MethodChannel';

/** The analytics plugin. */
export interface Analytics {
  setUserId(userId: string): Promise<void>;
}

/** The plugin's channel; a browser has no analytics, so it only keeps the id for the session. */
const analyticsChannel = new MethodChannel('flurry', async (method, args) => {
  if (method === 'userId' && typeof args.userId === 'string') sessionStorage.setItem('flurry.userId', args.userId);
  return null;
});

const analyticsFacility = facility<Analytics>({
  async setUserId(userId) {
    await analyticsChannel.invoke('userId', { userId });
  },
});

export const analytics = analyticsFacility.get;
export const setAnalytics = analyticsFacility.set;
