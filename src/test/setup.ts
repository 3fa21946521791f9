import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { speakEnglish } from './language';

// findBy and waitFor end as soon as what they wait for is there; their limit only ends a wait for
// something that never comes, so it is set for a busy machine rather than a quiet one.
configure({ asyncUtilTimeout: 10_000 });

// Every test starts in English, whatever language the one before it spoke.
afterEach(() => speakEnglish());
