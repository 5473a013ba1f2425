// What other features may use of the commissions: the sample histories' request model and sample
// types (the sheet itself opens by its key, 'commissions.sample_history_filter').
export type { SampleHistoryFilter } from '@/nav/screen_keys';
export {
  SampleOrderHistoryRequest,
  SampleType,
  SampleTypeAdvSearchListResponse,
} from './model/sample_history_models';
export { type SampleHistoryValues, sampleHistoryList } from './sample_history_filter';
