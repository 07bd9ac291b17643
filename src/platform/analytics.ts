import { MethodChannel } from './MethodChannel';

/** The analytics plugin's channel; a browser has no analytics, so it only keeps the id for the session. */
export const analyticsChannel = new MethodChannel('flurry', async (method, args) => {
  if (method === 'userId' && typeof args.userId === 'string') sessionStorage.setItem('flurry.userId', args.userId);
  return null;
});
