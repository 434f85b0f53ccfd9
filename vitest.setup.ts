import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { afterEach } from 'vitest';
import { setGlobalErrorHook } from '@storefront/state';

// Views wait for real requests to devshop and for lazy chunks compiled on first use; a machine
// running several suites at once can take over ten seconds for a large chunk, where an idle one
// takes one.
configure({ asyncUtilTimeout: 20_000 });

// A test that listens for reported errors never hears those of the next test.
afterEach(() => setGlobalErrorHook(() => {}));
