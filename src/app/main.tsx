import { createPlatform } from '@/core/platform/create-platform';
import { registerPlugins } from '@/core/platform/plugins';
import { startApp } from './start-app';

async function main(): Promise<void> {
  const platform = await createPlatform();
  await registerPlugins(platform.kind, platform.devLog);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  await startApp({ platform, container });
}

main().catch((error: unknown) => {
  // Start-up stopped: the launch screen stays, and the reason goes to the log.
  console.error('Kelvora could not start', error);
});
