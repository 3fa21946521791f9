import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { startApp } from '@/app/start-app';
import type { ServiceLocator } from '@/core/locator/service-locator';
import type { TestPlatform, TestPlatformOptions } from '@/core/platform/test-platform';
import { freshTestPlatform } from '@/test/launch';

export interface RenderAppOptions extends TestPlatformOptions {
  /** The address the app opens at. */
  location?: string;
  /** The locator the app starts with; the process-wide one unless a test gives its own. */
  locator?: ServiceLocator;
  register?: (sl: ServiceLocator) => Promise<void>;
}

export interface RenderedApp {
  platform: TestPlatform;
  root: Root;
  unmount(): void;
}

/** Runs the real start-up with test platform parts, as a fresh process would. */
export async function renderApp(options: RenderAppOptions = {}): Promise<RenderedApp> {
  const { location = '/', locator: given, register, ...platformOptions } = options;
  const platform = freshTestPlatform(platformOptions);
  window.history.replaceState(null, '', location);
  const container = document.createElement('div');
  container.id = 'root';
  document.body.append(container);
  let root: Root | undefined;
  await act(async () => {
    root = await startApp({ platform, container, locator: given, register });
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
