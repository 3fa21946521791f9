import { afterNextPaint } from '@/core/platform/after-next-paint';
import { createPlatform } from '@/core/platform/create-platform';
import { registerPlugins } from '@/core/platform/plugins';
import { preloadFirstScreenFiles } from './first-screen-files';
import { startLanguage } from './i18n/start-language';

// Nothing runs before the launch screen has painted: no script work then delays that paint. Then the
// platform starts, in this small entry, so its slow parts (opening the box) overlap the loading of the
// rest of the app's code, which is asked for at once with its styles and the first screens' typefaces
// and logo.
async function main(): Promise<void> {
  await afterNextPaint();
  preloadFirstScreenFiles(location.pathname);
  const app = import('./start-app');
  // The language's texts load beside the platform's start, so another language costs the start little.
  let drawn = () => {};
  const firstFrameDrawn = new Promise<void>((done) => {
    drawn = done;
  });
  const [platform] = await Promise.all([createPlatform(), startLanguage(firstFrameDrawn)]);
  await registerPlugins(platform.kind);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const { startApp } = await app;
  await startApp({ platform, container });
  platform.afterPaint(drawn);
  // The offline copy is set up once the first frame is up, so it costs the start nothing.
  platform.whenIdle(() => {
    import('./offline-copy')
      .then((module) => module.keepOfflineCopy(platform))
      .catch((error: unknown) => console.warn('The offline copy of the app could not be set up', error));
  });
}

main().catch((error: unknown) => {
  // Start-up stopped: the launch screen stays, and the reason goes to the log.
  console.error('Kelvora could not start', error);
});
