import { probeHost } from './probe';

// Opens a connection to address:port within the time-out and closes it at
// once; true when it opened. Never rejects.
export type HostProbe = (address: string, port: number, timeoutMs: number) => Promise<boolean>;

let probe: HostProbe = probeHost;

export function connectivityProbe(): HostProbe {
  return probe;
}

// Tests inject a fake so nothing leaves the machine.
export function setConnectivityProbe(next: HostProbe): HostProbe {
  const previous = probe;
  probe = next;
  return previous;
}
