import type { BrowserContext, Page } from '@playwright/test';

/** How the browser is held back: CPU slow-down and link, through the devtools protocol. */
export interface Profile {
  readonly name: string;
  readonly description: string;
  /** 1 runs the CPU as it is. */
  readonly cpuSlowdown: number;
  readonly network?: {
    readonly downloadMbps: number;
    readonly uploadMbps: number;
    readonly roundTripMs: number;
  };
}

export const PROFILES: readonly Profile[] = [
  { name: 'machine', description: 'this machine as it is', cpuSlowdown: 1 },
  {
    name: 'phone',
    description: 'mid-range phone: CPU 4x slower, 9 Mbps down, 1.5 Mbps up, 150 ms round trip',
    cpuSlowdown: 4,
    network: { downloadMbps: 9, uploadMbps: 1.5, roundTripMs: 150 },
  },
];

const bytesPerSecond = (mbps: number): number => (mbps * 1_000_000) / 8;

/** Holds `page` back as `profile` says, before it navigates; the session stays open with the page. */
export async function applyProfile(context: BrowserContext, page: Page, profile: Profile): Promise<void> {
  if (profile.cpuSlowdown === 1 && profile.network === undefined) return;
  const session = await context.newCDPSession(page);
  if (profile.cpuSlowdown !== 1) await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.network !== undefined) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.roundTripMs,
      downloadThroughput: bytesPerSecond(profile.network.downloadMbps),
      uploadThroughput: bytesPerSecond(profile.network.uploadMbps),
    });
  }
}
