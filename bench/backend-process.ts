/**
 * local-backend on free loopback ports in a process of its own, for the HTTP bench: the server's work
 * then never shares an event loop with the client being measured. Prints its origins as one JSON line
 * and runs until its parent closes its standard input.
 */
import { startBackend } from '../local-backend/server';

async function main(): Promise<void> {
  const backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0 } });
  console.log(JSON.stringify(backend.origins));
  process.stdin.resume();
  process.stdin.on('end', () => void backend.close().then(() => process.exit(0)));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
