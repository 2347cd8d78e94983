/*
 * Starts the demo back end on DEMO_PORT or 4010, prints three service addresses, and closes the
 * server before exiting on SIGINT or SIGTERM.
 */
import { createDemoServer } from './app';

const port = Number(process.env.DEMO_PORT ?? 4010);
const server = await createDemoServer({ port, logger: process.env.DEMO_LOG === '1' });
console.log(`Demo back end: ${server.url}`);
for (const service of ['subject', 'quote', 'message-center'] as const) {
  console.log(`  ${service.padEnd(15)} ${server.serviceUrl(service)}`);
}

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
