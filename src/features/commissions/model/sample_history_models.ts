/*
 * Declares the wire shapes for the sample and credit histories as runtime models, with a static
 * type inferred from each so the two cannot drift apart. One request body serves both histories,
 * while the answers spread the common envelope and nest their rows under data.
 */
import { envelope, f, type Infer, model, withDefault } from '@/model/model';

/**
 * The body of the sample order history and of the sample credit history: texts, "" when
 * empty; "sample_type" always holds exactly one element ("" when no type is chosen).
 */
export const SampleOrderHistoryRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  display_id: f.text(),
  name: f.text(),
  custom_date: f.text(),
  fromdate: f.text(),
  todate: f.text(),
  sample_type: f.list(f.text()),
});
export type SampleOrderHistoryRequest = Infer<typeof SampleOrderHistoryRequest.shape>;

export const SampleType = model({ id: f.text(), product_code: f.text(), title: f.text() });
export type SampleType = Infer<typeof SampleType.shape>;

export const SampleTypeAdvSearchListResponse = model({
  ...envelope,
  data: f.obj(model({ sample_type: f.list(f.obj(SampleType)) })),
});
export type SampleTypeAdvSearchListResponse = Infer<typeof SampleTypeAdvSearchListResponse.shape>;

/**
 * Amounts such as credits and balance_credits arrive as texts, so arithmetic on them needs parsing
 * first. isExpanded is the one field with a default: false, for an entry that carries no such key.
 */
export const DigitalCreditsHistory = model({
  order_id: f.text(),
  customer_id: f.text(),
  order_display_id: f.text(),
  sample_credit_status: f.text(),
  name: f.text(),
  order_date: f.text(),
  status: f.text(),
  credits: f.text(),
  balance_credits: f.text(),
  product_name: f.text(),
  isExpanded: withDefault(f.bool(), false),
});
export type DigitalCreditsHistory = Infer<typeof DigitalCreditsHistory.shape>;

export const GetDigitalCreditHistoryResponse = model({
  ...envelope,
  data: f.obj(
    model({
      digital_credits_description: f.text(),
      digital_credits_history: f.list(f.obj(DigitalCreditsHistory)),
    }),
  ),
});
export type GetDigitalCreditHistoryResponse = Infer<typeof GetDigitalCreditHistoryResponse.shape>;
