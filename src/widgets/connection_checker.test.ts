/*
 * Runs the checker against a fake probe, so no network is touched. The table looks at how single
 * answers combine into one, and the last test at the arguments the probe gets when asked through
 * Utilities.
 */
import { setConnectivityProbe } from '../platform/connectivity';
import { DataConnectionChecker } from './connection_checker';
import { Utilities } from './utilities';

describe('DataConnectionChecker', () => {
  const checker = new DataConnectionChecker();
  checker.addresses = [
    { address: 'resolver-a', port: 53, timeout: 50 },
    { address: 'resolver-b', port: 53, timeout: 50 },
    { address: 'resolver-c', port: 53, timeout: 50 },
  ];

  it.each([
    ['no address answers', [], false],
    ['only the last answers, after the others failed', ['resolver-c'], true],
    ['all answer', ['resolver-a', 'resolver-b', 'resolver-c'], true],
  ])('%s', async (_name, reachable, expected) => {
    const probed: string[] = [];
    setConnectivityProbe(async (address) => {
      probed.push(address);
      // Throws in every row, listed as reachable or not, so a rejected probe must count as a
      // failure without spoiling the others.
      if (address === 'resolver-a') throw new Error('refused');
      return reachable.includes(address);
    });
    expect(await checker.hasConnection()).toBe(expected);
    // Sorted because the order is not the point here: all three must be probed, whatever the first
    // one did.
    expect(probed.sort()).toEqual(['resolver-a', 'resolver-b', 'resolver-c']);
  });

  it('probes the configured addresses with their time-out through Utilities', async () => {
    const seen: Array<[string, number, number]> = [];
    setConnectivityProbe(async (address, port, timeout) => {
      seen.push([address, port, timeout]);
      return true;
    });
    expect(await Utilities.internetAvailable()).toBe(true);
    expect(seen).toEqual(DataConnectionChecker.defaultAddresses.map((a) => [a.address, a.port, a.timeout]));
  });
});
