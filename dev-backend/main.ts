import { buildServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PENNORO_BACKEND_PORT ?? 8787);
  const app = buildServer();
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Pennoro dev backend listening on ${address}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
