// A small load balancer for tests and the bench: each new connection goes to the next server
// in turn, and bytes are passed through unchanged.
import { connect, createServer, type Socket } from 'node:net';
import { itemAt } from '../../src/utils/test-support/item-at';

export interface RoundRobinProxy {
  readonly address: string;
  close(): Promise<void>;
}

export async function startRoundRobinProxy(ports: readonly number[]): Promise<RoundRobinProxy> {
  let next = 0;
  const sockets = new Set<Socket>();
  const server = createServer((client) => {
    // With three ports, connections go to indexes 0, 1, 2, then 0 again.
    const upstream = connect(itemAt(ports, next++ % ports.length), '127.0.0.1');
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
    }
    client.pipe(upstream).pipe(client);
    // pipe does not pass errors on, and a socket error without a listener would end the process;
    // each side's failure or close therefore takes the other down.
    client.once('error', () => upstream.destroy());
    upstream.once('error', () => client.destroy());
    client.once('close', () => upstream.destroy());
    upstream.once('close', () => client.destroy());
  });
  // Port 0 lets the system pick a free one, read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    address: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections to end, so kept-alive ones must be destroyed
        // first.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
