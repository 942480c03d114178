import { network, type ConnectivityResult } from '#/platform/network';
import { recordNonFatal } from '../app/errorHooks';
import { BufferedStream } from '../location/Broadcast';
import { SocketException } from '../net/errors';
import { ValueNotifier } from '../providers/ChangeNotifier';

/** The connectivity overlay's state. */
export const MyConnectivityStats = {
  ONLINE: 'ONLINE',
  OFFLINE: 'OFFLINE',
  LOADING: 'LOADING',
  INITIAL: 'INITIAL',
} as const;
export type MyConnectivityStats = (typeof MyConnectivityStats)[keyof typeof MyConnectivityStats];

/** Resolves a host name to its addresses; rejects with a SocketException when unreachable. */
export type HostLookup = (host: string) => Promise<{ rawAddress: string }[]>;

const onlineResults: readonly ConnectivityResult[] = [
  'mobile',
  'vpn',
  'wifi',
  'ethernet',
  // Connected, of a type the platform (the web) does not tell.
  'unknown',
];

/** The one watcher of the device's connectivity that feeds the overlay. */
export class MyConnectivity {
  private static _instance: MyConnectivity | undefined;

  static get instance(): MyConnectivity {
    MyConnectivity._instance ??= new MyConnectivity();
    return MyConnectivity._instance;
  }

  /** Tests only. */
  static reset(): void {
    MyConnectivity._instance?.stop?.();
    MyConnectivity._instance = undefined;
  }

  private readonly results = new BufferedStream<ConnectivityResult>();
  private readonly stats = new BufferedStream<MyConnectivityStats>();
  private stop: (() => void) | undefined;

  /**
   * The host-name look-up that proves a route to the internet. Neither the web
   * nor this build's devices have one: the platform's result alone decides.
   */
  hostLookup: HostLookup | undefined;
  /** The host the look-up asks for. */
  lookupHost = 'example.com';

  /** Stream of overlay states (read once, by the registry). */
  get connection(): BufferedStream<MyConnectivityStats> {
    return this.stats;
  }

  /** Stream of the platform's results (read once, by the registry). */
  get connectivityResults(): BufferedStream<ConnectivityResult> {
    return this.results;
  }

  async initialise(): Promise<void> {
    const platform = network();
    const result = await platform.current();
    void this.checkStatus(result);
    this.stats.add(MyConnectivityStats.LOADING);
    this.stop = platform.onChange((r) => void this.checkStatus(r));
  }

  async checkStatus(result: ConnectivityResult): Promise<void> {
    this.stats.add(MyConnectivityStats.LOADING);
    let usable: boolean;
    try {
      const lookup = this.hostLookup;
      if (lookup) {
        const addresses = await lookup(this.lookupHost);
        usable = (addresses[0]?.rawAddress ?? '') !== '';
      } else {
        await Promise.resolve();
        usable = result !== 'none';
      }
    } catch (e) {
      if (!(e instanceof SocketException)) {
        // Not a socket error: end the check offline, with the retry at hand.
        recordNonFatal(e, 'connectivity check');
        this.results.add('none');
        this.stats.add(MyConnectivityStats.OFFLINE);
        return;
      }
      usable = false;
    }
    this.results.add(usable ? result : 'none');
    this.stats.add(
      onlineResults.includes(result) ? MyConnectivityStats.ONLINE : MyConnectivityStats.OFFLINE,
    );
  }

  /** The retry of the offline overlay. */
  async checkIntenet(): Promise<void> {
    const result = await network().current();
    this.stats.add(MyConnectivityStats.INITIAL);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    void this.checkStatus(result);
  }
}

/** The registry's entry of the overlay state (INITIAL until the first event). */
export class MyConnectivityStatsNotifier extends ValueNotifier<MyConnectivityStats> {
  constructor() {
    super(MyConnectivityStats.INITIAL);
    MyConnectivity.instance.connection.listen((v) => (this.value = v));
  }
}

/** The registry's entry of the platform's result (wifi until the first event). */
export class ConnectivityResultNotifier extends ValueNotifier<ConnectivityResult> {
  constructor() {
    super('wifi');
    MyConnectivity.instance.connectivityResults.listen((v) => (this.value = v));
  }
}
