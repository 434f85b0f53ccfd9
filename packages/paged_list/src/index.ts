export { dataStreamWrapper, type PageLoader } from './data_stream_wrapper.ts';
export { groupStream } from './group_stream.ts';
export { pagedListTexts, type PagedListTexts } from './paged_list_texts.ts';
export {
  PausableStream,
  StreamController,
  type StreamControllerHooks,
  type StreamListener,
  type StreamSubscription,
} from './pausable_stream.ts';
export {
  SliverStreamBuilder,
  type SliverStreamBuilderProps,
  type SliverStreamRetry,
} from './sliver_stream_builder.tsx';
export { SliverStreamBuilderErrorObject } from './sliver_stream_builder_error_object.ts';
export { GrowingList, type GrowingListProps } from './growing_list.tsx';
