import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { afterEach } from 'vitest';
import { setGlobalErrorHook } from '@storefront/state';

// Views wait for real requests to devshop; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

// A test that listens for reported errors never hears those of the next test.
afterEach(() => setGlobalErrorHook(() => {}));
