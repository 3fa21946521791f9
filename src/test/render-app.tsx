import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { startApp } from '@/app/start-app';
import { resetLocatorForTests, type ServiceLocator } from '@/core/locator/service-locator';
import { resetStorageForTests } from '@/core/platform/storage';
import {
  createTestPlatform,
  type TestPlatform,
  type TestPlatformOptions,
} from '@/core/platform/test-platform';

export interface RenderAppOptions extends TestPlatformOptions {
  /** The address the app opens at. */
  location?: string;
  register?: (sl: ServiceLocator) => Promise<void>;
}

export interface RenderedApp {
  platform: TestPlatform;
  root: Root;
  unmount(): void;
}

/** Runs the real start-up with test platform parts, as a fresh process would. */
export async function renderApp(options: RenderAppOptions = {}): Promise<RenderedApp> {
  const { location = '/', register, ...platformOptions } = options;
  resetStorageForTests();
  resetLocatorForTests();
  window.history.replaceState(null, '', location);
  const platform = createTestPlatform(platformOptions);
  const container = document.createElement('div');
  container.id = 'root';
  document.body.append(container);
  let root: Root | undefined;
  await act(async () => {
    root = await startApp({ platform, container, register });
  });
  if (!root) throw new Error('The app did not start');
  const started = root;
  return {
    platform,
    root: started,
    unmount() {
      act(() => started.unmount());
      container.remove();
    },
  };
}
