/*
 * Drives ConnectivityProvider through a fake network whose events and probe answers the test
 * controls. Losing the network must flip the flag without a probe, while a returning network
 * counts as online only if the probe succeeds. The notification counts show when listeners are
 * told.
 */
import { describe, expect, it } from 'vitest';
import type { Connectivity } from '../../platform/connectivity';
import { ConnectivityProvider } from './connectivity_provider';

// The platform's network events cannot be raised in node: a stand-in speaks the same interface.
class FakeConnectivity implements Connectivity {
  /**
   * Holds one listener; registering another replaces it.
   */
  private _listener: ((hasNetwork: boolean) => void) | null = null;
  reachable = true;
  probes = 0;

  onNetworkChange(listener: (hasNetwork: boolean) => void): void {
    this._listener = listener;
  }

  async probe(): Promise<boolean> {
    this.probes += 1;
    return this.reachable;
  }

  change(hasNetwork: boolean): void {
    this._listener?.(hasNetwork);
  }
}

/**
 * A zero timer fires after the pending promise callbacks, so the probe started by a network change
 * has been answered by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityProvider', () => {
  it('starts online and follows the network: none is offline at once, a network is what the probe says', async () => {
    const net = new FakeConnectivity();
    const provider = new ConnectivityProvider(net);
    let notified = 0;
    provider.addListener(() => {
      notified += 1;
    });
    expect(provider.online).toBe(true);

    net.change(false);
    expect(provider.online).toBe(false);
    // Without a network there is nothing to look up, so the probe must not run.
    expect(net.probes).toBe(0);
    expect(notified).toBe(1);

    net.reachable = false;
    net.change(true);
    await settle();
    expect(provider.online).toBe(false);
    // The flag was already false, yet the failed probe still notifies, raising the count from 1 to
    // 2.
    expect(notified).toBe(2);

    net.reachable = true;
    net.change(true);
    await settle();
    expect(provider.online).toBe(true);
    expect(notified).toBe(3);
  });

  it('a retry looks without changing the flag; setOnline ends the offline state once', async () => {
    const net = new FakeConnectivity();
    const provider = new ConnectivityProvider(net);
    // Goes offline before the listener is added, so this change is not in the count.
    net.change(false);
    let notified = 0;
    provider.addListener(() => {
      notified += 1;
    });
    expect(await provider.probe()).toBe(true);
    expect(provider.online).toBe(false);
    provider.setOnline();
    provider.setOnline();
    expect(provider.online).toBe(true);
    // Two setOnline() calls give one notification: the second finds the provider already online.
    expect(notified).toBe(1);
  });
});
