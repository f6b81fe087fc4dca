import { StateHolder } from '../../state/state-holder';

/** What the analytics service steers: whether and how often interstitials may be shown. */
export interface RemoteSettingsState {
  /** The remote switch; no interstitial is shown while it is off. */
  readonly remoteEnabled: boolean;
  /** Per-network switches; a network without an entry counts as on. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  /** The minimum time between the starts of two interstitials. */
  readonly minIntervalMs: number;
}

/** Made once at start: the analytics client writes it, the interstitial pacing reads it. */
export class RemoteSettings extends StateHolder<RemoteSettingsState> {
  constructor() {
    super({ remoteEnabled: true, networkSwitches: new Map(), minIntervalMs: 0 });
  }

  setRemoteEnabled(remoteEnabled: boolean): void {
    this.emit({ ...this.state, remoteEnabled });
  }

  setNetworkSwitch(network: string, on: boolean): void {
    this.emit({
      ...this.state,
      networkSwitches: new Map(this.state.networkSwitches).set(network, on),
    });
  }

  setMinInterval(ms: number): void {
    this.emit({ ...this.state, minIntervalMs: ms });
  }

  /** Whether interstitials of the network may be shown now. */
  allows(network: string): boolean {
    return this.state.remoteEnabled && this.state.networkSwitches.get(network) !== false;
  }
}
