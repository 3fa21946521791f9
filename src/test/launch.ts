import { setPlatform } from '@/core/platform/platform';
import { KELVORA_BOX_NAME, publishStorage, resetStorageForTests } from '@/core/platform/storage';
import {
  createTestPlatform,
  TEST_CACHE_DIRECTORY,
  type TestPlatform,
  type TestPlatformOptions,
} from '@/core/platform/test-platform';

/** What start-up leaves before the root: the test platform in place and its box (holding `box`) published. */
export async function launchForTest(options: TestPlatformOptions = {}): Promise<TestPlatform> {
  resetStorageForTests();
  const platform = createTestPlatform(options);
  setPlatform(platform);
  publishStorage(await platform.boxStore.open(TEST_CACHE_DIRECTORY, KELVORA_BOX_NAME));
  return platform;
}
