import { resetLocatorForTests } from '@/core/locator/service-locator';
import { resetOverlayLayerForTests } from '@/core/overlay/overlay-layer';
import { setPlatform } from '@/core/platform/platform';
import { KELVORA_BOX_NAME, publishStorage, resetStorageForTests } from '@/core/platform/storage';
import {
  createTestPlatform,
  TEST_CACHE_DIRECTORY,
  type TestPlatform,
  type TestPlatformOptions,
} from '@/core/platform/test-platform';

/**
 * The state of a process that has not started yet: no box published, nothing registered in the
 * process-wide locator, no dialog or snack bar waiting; and a new test platform, not yet put in place.
 */
export function freshTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  resetStorageForTests();
  resetLocatorForTests();
  resetOverlayLayerForTests();
  return createTestPlatform(options);
}

/** What start-up leaves before the root: the test platform in place and its box (holding `box`) published. */
export async function launchForTest(options: TestPlatformOptions = {}): Promise<TestPlatform> {
  const platform = freshTestPlatform(options);
  setPlatform(platform);
  publishStorage(await platform.boxStore.open(TEST_CACHE_DIRECTORY, KELVORA_BOX_NAME));
  return platform;
}
