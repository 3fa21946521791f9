import { createPlatform } from '@/core/platform/create-platform';
import { registerPlugins } from '@/core/platform/plugins';

// The platform starts first, in a small entry, so its slow parts (opening the box) overlap the loading
// of the rest of the app's code.
async function main(): Promise<void> {
  const app = import('./start-app');
  const platform = await createPlatform();
  await registerPlugins(platform.kind, platform.devLog);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const { startApp } = await app;
  await startApp({ platform, container });
}

main().catch((error: unknown) => {
  // Start-up stopped: the launch screen stays, and the reason goes to the log.
  console.error('Kelvora could not start', error);
});
