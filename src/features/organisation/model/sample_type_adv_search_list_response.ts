import { envelope, f, type Infer, model } from '@/model/model';

// The holding-tank sheet reads only the code; a sample type's own keys are the samples' business.
export const SampleType = model({});

export const SampleTypeAdvSearchListData = model({
  sample_type: f.list(f.obj(SampleType)),
});

export const SampleTypeAdvSearchListResponse = model({
  ...envelope,
  data: f.obj(SampleTypeAdvSearchListData),
});
export type SampleTypeAdvSearchListResponse = Infer<typeof SampleTypeAdvSearchListResponse.shape>;
