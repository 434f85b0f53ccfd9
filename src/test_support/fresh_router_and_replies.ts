import { clear, createStore } from 'idb-keyval';
import { beforeEach } from 'vitest';
import { dbCacheName } from '../network/http_cache';
import { setAppRouter } from '../utils/app_router';
import { recordingRouter, type RecordingRouter } from './stand_in_router';

/**
 * For view tests of the cached lists: before each test the app's router is a new recording one,
 * and no stored reply is left to answer a failing request.
 */
export function freshRouterAndReplies(): () => RecordingRouter {
  let router = recordingRouter();
  beforeEach(async () => {
    await clear(createStore(dbCacheName, 'kv'));
    router = recordingRouter();
    setAppRouter(router);
  });
  return () => router;
}
