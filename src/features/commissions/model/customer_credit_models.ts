/*
 * Describes the exchanges behind assigning sample credits: the customer list, one customer's
 * details, the assignment itself and a customer's credit history. The customer_id links them,
 * going from a list row into the details request and from the details into the assignment. Fields
 * are texts throughout, including counts and dates, so callers convert them before comparing or
 * formatting.
 */
import { envelope, f, type Infer, model } from '@/model/model';

/** A page of the sponsored customers; the search sheet leaves the paging keys unset (null). */
export const AssignCustomerCreditsRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  rep_id: f.text(),
  name: f.text(),
});
export type AssignCustomerCreditsRequest = Infer<typeof AssignCustomerCreditsRequest.shape>;

/**
 * A list row. Its customer_id is what the row's set-up request sends; the maximum for an
 * assignment is not here but in the details.
 */
export const ListAssignCustomerCredit = model({
  customer_id: f.text(),
  rep_id: f.text(),
  customer_name: f.text(),
  created_at: f.text(),
  email: f.text(),
  cell_phone: f.text(),
  status: f.text(),
  sample_credit: f.text(),
  total_credit: f.text(),
});
export type ListAssignCustomerCredit = Infer<typeof ListAssignCustomerCredit.shape>;

export const AssignCustomerCreditsResponse = model({
  ...envelope,
  data: f.obj(model({ list_assign_customer_credits: f.list(f.obj(ListAssignCustomerCredit)) })),
});
export type AssignCustomerCreditsResponse = Infer<typeof AssignCustomerCreditsResponse.shape>;

/**
 * Sent when a row's set-up is tapped, to fetch the details the pop-up is built from.
 */
export const AssignCustomerCreditsDetailsRequest = model({ customer_id: f.text() });

/**
 * What the pop-up runs on. max_credits must be a whole number in text form, such as "5", or the
 * pop-up does not open. is_data_display chooses the body: "Y" shows data_display as HTML, "N"
 * shows the form, and anything else shows neither.
 */
export const GetAssignCustomerCreditsDetails = model({
  customer_id: f.text(),
  rep_id: f.text(),
  customer_name: f.text(),
  status: f.text(),
  country_code: f.text(),
  cell_phone: f.text(),
  sample_credits: f.text(),
  max_credits: f.text(),
  is_data_display: f.text(),
  data_display: f.text(),
});
export type GetAssignCustomerCreditsDetails = Infer<typeof GetAssignCustomerCreditsDetails.shape>;

/**
 * The details may be missing even in an answer with code 200, so the row state checks for them
 * before opening the pop-up.
 */
export const AssignCustomerCreditsDetailsResponse = model({
  ...envelope,
  data: f.obj(model({ get_assign_customer_credits_details: f.obj(GetAssignCustomerCreditsDetails) })),
});
export type AssignCustomerCreditsDetailsResponse = Infer<typeof AssignCustomerCreditsDetailsResponse.shape>;

/**
 * The credit is text, written from a number already checked to lie between 1 and the maximum. The
 * cell_phone is the pop-up's phone text, without the country code.
 */
export const AddCustomerCreditsRequest = model({
  customer_id: f.text(),
  credit: f.text(),
  cell_phone: f.text(),
});
export type AddCustomerCreditsRequest = Infer<typeof AddCustomerCreditsRequest.shape>;

/**
 * The pop-up decides by the envelope's code and message and does not read sample_credit_id.
 */
export const AddCustomerCreditsResponse = model({
  ...envelope,
  data: f.obj(model({ sample_credit_id: f.text() })),
});

/**
 * Pages through the history of one customer, hence the customer_id beside the two paging keys.
 */
export const AssignCustomerCreditsHistoryRequest = model({
  data_display: f.text(),
  next_display: f.text(),
  customer_id: f.text(),
});

/**
 * The three dates are plain texts without the ISO check of payDateField, so a malformed one does
 * not fail the answer.
 */
export const ListAssignCustomerCreditsHistory = model({
  sample_credit_history_id: f.text(),
  status: f.text(),
  assign_date: f.text(),
  sc_order_id: f.text(),
  order_date: f.text(),
  expiry_date: f.text(),
});
export type ListAssignCustomerCreditsHistory = Infer<typeof ListAssignCustomerCreditsHistory.shape>;

export const AssignCustomerCreditsHistoryResponse = model({
  ...envelope,
  data: f.obj(
    model({ list_assign_customer_credits_history: f.list(f.obj(ListAssignCustomerCreditsHistory)) }),
  ),
});
