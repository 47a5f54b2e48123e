/*
 * Asks the probe in force about several addresses and reduces the answers to one yes or no.
 * hasConnection starts the checks together, and isHostReachable turns a failure into a plain
 * false, so one bad address cannot reject the whole check.
 */
import { config } from '../config';
import { connectivityProbe } from '../platform/connectivity';

export interface AddressCheckOptions {
  address: string;
  port: number;
  timeout: number; // milliseconds
}

export interface AddressCheckResult {
  options: AddressCheckOptions;
  isSuccess: boolean;
}

// Can the device reach the internet? Probes every address at once and says
// yes when any accepted, after all have finished.
export class DataConnectionChecker {
  private static instance?: DataConnectionChecker;

  static readonly defaultAddresses: readonly AddressCheckOptions[] = Object.freeze(
    config.probeAddresses.map((a) => ({ ...a, timeout: config.probeTimeoutMs })),
  );

  /**
   * A copy of the frozen list, so a checker can be given other addresses without changing the
   * defaults.
   */
  addresses: AddressCheckOptions[] = [...DataConnectionChecker.defaultAddresses];

  static shared(): DataConnectionChecker {
    DataConnectionChecker.instance ??= new DataConnectionChecker();
    return DataConnectionChecker.instance;
  }

  async isHostReachable(options: AddressCheckOptions): Promise<AddressCheckResult> {
    let isSuccess = false;
    try {
      isSuccess = await connectivityProbe()(options.address, options.port, options.timeout);
    } catch {
      isSuccess = false;
    }
    return { options, isSuccess };
  }

  /**
   * Takes as long as the slowest probe, even if the first has succeeded. An empty list gives
   * false.
   */
  async hasConnection(): Promise<boolean> {
    const results = await Promise.all(this.addresses.map((a) => this.isHostReachable(a)));
    return results.some((r) => r.isSuccess);
  }
}
