import { Network, type ConnectionStatus } from '@capacitor/network';
import { facility } from './facility';
import { SocketError } from './networkErrors';
import { consolePrint } from './output';

export type ConnectivityKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface ConnectivitySubscription {
  cancel(): void;
}

/** One answer of a host look-up. */
export interface InternetAddress {
  readonly host: string;
  readonly rawAddress: Uint8Array;
}

export interface Connectivity {
  /** Calls `listener` with the kind of every connectivity change after subscribing. */
  onChange(listener: (kind: ConnectivityKind) => void): ConnectivitySubscription;
  /** Resolves `host`; a failure to reach it is a `SocketError`. */
  lookUp(host: string): Promise<readonly InternetAddress[]>;
}

const PROBE_TIMEOUT_MS = 10_000;

export function connectivityKindOf(type: ConnectionStatus['connectionType']): ConnectivityKind {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

const browserConnectivity: Connectivity = {
  onChange(listener) {
    let cancelled = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(connectivityKindOf(status.connectionType));
    });
    return {
      cancel() {
        if (cancelled) return;
        cancelled = true;
        void handle.then((h) => h.remove());
      },
    };
  },

  // A page cannot resolve names itself: a request to the host stands for the look-up, and only
  // a network failure of that request counts as "not resolved". The address stays unknown.
  async lookUp(host) {
    try {
      await fetch(`https://${host}/`, { mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${host}'`, error instanceof Error ? error.message : String(error), host);
    }
    return [{ host, rawAddress: Uint8Array.of(0, 0, 0, 0) }];
  },
};

// The plugin fetches its browser code on first use, as a chunk of its own. Fetch it with this module,
// while the app's code is arriving anyway: a screen first opened offline must still hear the network
// come back.
void Network.getStatus().catch((error: unknown) => consolePrint(`Connectivity changes cannot be followed: ${String(error)}`));

const connectivityFacility = facility<Connectivity>(browserConnectivity);

export const connectivity = connectivityFacility.get;
export const setConnectivity = connectivityFacility.set;
