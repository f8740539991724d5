import { buildServer } from './server';
import { buildSignInServer } from './signIn';

async function main(): Promise<void> {
  const port = Number(process.env.PENNORO_BACKEND_PORT ?? 8787);
  // Taobao's sign-in is another site than the app's backend: the stand-in gets a port of its own.
  const signInPort = Number(process.env.PENNORO_TAOBAO_SIGN_IN_PORT ?? port + 1);
  const app = buildServer();
  const signIn = buildSignInServer();
  const address = await app.listen({ host: '127.0.0.1', port });
  const signInAddress = await signIn.listen({ host: '127.0.0.1', port: signInPort });
  console.log(`Pennoro dev backend listening on ${address}`);
  console.log(`Taobao sign-in stand-in listening on ${signInAddress}/oauth/taobao/authorize`);
  // The process exits only once both servers have closed.
  const stop = () => void Promise.all([app.close(), signIn.close()]).then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
