// Phones: a plain TCP connect, closed as soon as it opens; no byte is sent.
export function probeHost(address: string, port: number, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    // Loaded here so that nothing touches the native module before a probe.
    const TcpSocket = require('react-native-tcp-socket').default;
    let socket: { destroy(): void; on(event: string, cb: () => void): void } | undefined;
    const finish = (ok: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      try {
        socket?.destroy();
      } catch {
        // already closed
      }
      resolve(ok);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    try {
      socket = TcpSocket.createConnection({ host: address, port }, () => finish(true));
      socket?.on('error', () => finish(false));
      socket?.on('close', () => finish(false));
    } catch {
      finish(false);
    }
  });
}
