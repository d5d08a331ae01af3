import { Network } from '@capacitor/network';
import { settings } from '../settings';

/** The device's network state and a reachability probe. */
export interface Connectivity {
  /** Calls back with true for any kind of network, false for none; at once with false when there is none now. */
  onNetworkChange(listener: (hasNetwork: boolean) => void): void;
  /** Whether the probe address answers within the timeout. */
  probe(): Promise<boolean>;
}

/**
 * A browser cannot resolve host names, so reachability is a short request to a known address.
 * An opaque (no-cors) answer is enough: only a refused or timed-out request counts as unreachable.
 */
export async function probeAddress(url: string, timeoutMs: number): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

class CapacitorConnectivity implements Connectivity {
  onNetworkChange(listener: (hasNetwork: boolean) => void): void {
    void Network.addListener('networkStatusChange', (status) => listener(status.connected));
    // An app started offline (from the service worker's copy) hears no change: it asks once.
    void Network.getStatus()
      .then((status) => {
        if (!status.connected) listener(false);
      })
      .catch(() => {});
  }

  probe(): Promise<boolean> {
    return probeAddress(settings.connectivityProbeUrl, settings.connectivityProbeTimeoutMs);
  }
}

let shared: Connectivity | undefined;
export const connectivity = (): Connectivity => {
  shared ??= new CapacitorConnectivity();
  return shared;
};
