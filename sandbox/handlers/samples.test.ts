/*
 * Runs the sample handlers through a sandbox's handle call and parses the answers with the app's
 * response models, so a wrong field name or shape shows up as a failed expectation. Each test
 * creates its own sandbox, signs in first and sends the returned headers with its later requests.
 * Within a test the order of calls matters, because carts, credits, prospects and sample requests
 * change as handlers run. Refusals are told apart by the code inside the body: 201 for refused,
 * 200 for done.
 */
import {
  AddToCartSampleResponse,
  RemoveSampleProductResponse,
  SampleCartListResponse,
} from '../../src/features/samples/model/sample_cart';
import {
  GetAnotherSampleProductResponse,
  SampleDetailResponse,
} from '../../src/features/samples/model/sample_detail';
import {
  AddNewSampleProspectResponse,
  EditSampleProspectResponse,
  GetProspectDetailResponse,
} from '../../src/features/samples/model/sample_prospect';
import { SampleRequestReviewOrderResponse } from '../../src/features/samples/model/sample_request_review';
import { SampleOrderProcessResponse } from '../../src/model/response/sample_order_process_response';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';
import { OUTSIDE_EMAIL, sampleOrdersOf } from './samples.ts';

/**
 * Logs in with the demo credentials and turns the token from the answer into the header bag the
 * other calls need; the empty headers here are fine because no session exists yet.
 */
function signIn(sb: Sandbox): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: DEMO.repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

describe('samples handlers: the request form', () => {
  it('answers the catalogue sample with credits, countries and the prospect asked for', () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    // The prospect id is passed as typed: an empty string means no recipient was chosen, so the
    // answer then carries no prospect_detail.
    const detail = (prospect_id: string) =>
      SampleDetailResponse.fromJson(
        sb.handle('samples/getSampleProductsDetail', { product_id: 'P-201', prospect_id }, headers).body,
      );
    const plain = detail('');
    // A user without a stored balance has the starting 12 credits, sent as a string.
    expect(plain.data?.product_detail?.sample_credits).toBe('12');
    expect(plain.data?.prospect_detail).toBeUndefined();
    expect(plain.data?.country_data?.map((c) => c?.country_id)).toContain('235');
    expect(detail('PR-301').data?.prospect_detail?.sample_fname).toBe('Carla');
    const unknown = sb.handle(
      'samples/getSampleProductsDetail',
      { product_id: 'X', prospect_id: '' },
      headers,
    );
    // X is no known sample, and the refusal still parses with the normal response model.
    expect(SampleDetailResponse.fromJson(unknown.body).code).toBe(201);
  });

  it('offers other types per country, never the sampled product', () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    const types = (country: string) =>
      GetAnotherSampleProductResponse.fromJson(
        sb.handle(
          'samples/getAnotherSampleProducts',
          { product_id: 'P-202', sample_country_id: country },
          headers,
        ).body,
      );
    // Country 236 lists P-202, P-203 and P-204; the sampled P-202 is filtered out and the order of
    // the rest is kept.
    expect(types('236').data?.another_sample?.map((s) => s?.product_id)).toEqual(['P-203', 'P-204']);
    // Country 235 lists P-202 alone, so filtering it out leaves nothing and the handler refuses.
    expect(types('235').code).toBe(201);
  });

  it('searches labels and phones from 3 characters; no match is refused', () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    const search = (prospect: string) =>
      GetProspectDetailResponse.fromJson(
        sb.handle('samples/getProspectDetail', { prospect, product_id: 'P-201' }, headers).body,
      );
    // Upper case still matches, since the typed text and the labels are both lowered before
    // comparing.
    const carla = search('CARLA').data?.prospect ?? [];
    expect(carla.map((p) => [p?.type, p?.sample_address2, p?.sample_country])).toEqual([
      ['Customer', '', 'United States'],
    ]);
    // The match comes from the surname in the label, and the country name is looked up from id 39.
    expect(search('canuck').data?.prospect?.[0]?.sample_country).toBe('Canada');
    expect(search('zzzz')).toMatchObject({ code: 201, message: 'No prospect found' });
  });
});

describe('samples handlers: cart and order', () => {
  it('adds to a new cart, views, removes to empty, and refuses the emptied cart', () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    const add = AddToCartSampleResponse.fromJson(
      sb.handle(
        'samples/addToCartSample',
        {
          ip_address: '',
          prospect_id: 'PR-302',
          sample_product_id: ['P-201', 'P-202'],
          order_id: '',
          device_id: null,
          os: null,
        },
        headers,
      ).body,
    );
    // If the add failed, the empty fallback makes the next expectation fail instead of throwing
    // here.
    const orderId = add.data?.order_details?.order_id ?? '';
    expect(orderId).toMatch(/^SO-/);
    const view = (order_id: string) =>
      SampleCartListResponse.fromJson(
        sb.handle('samples/sampleViewCart', { prospect_id: 'PR-302', order_id }, headers).body,
      );
    expect(view(orderId).data?.product_details?.map((l) => l?.product_id)).toEqual(['P-201', 'P-202']);
    expect(view(orderId).data?.shipping_profiles?.shipping_city).toBe('Miami');
    // Without an order id no cart is found; the handler doesn't fall back to the user's latest
    // cart.
    expect(view('').code).toBe(201);
    const remove = (product_id: string) =>
      RemoveSampleProductResponse.fromJson(
        sb.handle(
          'samples/sampleRemoveProductFromCart',
          { prospect_id: 'PR-302', product_id, order_id: orderId },
          headers,
        ).body,
      );
    // One sample is left after this, so the order header is still present and keeps its id.
    expect(remove('P-202').data?.order_details?.order_id).toBe(orderId);
    const last = remove('P-201');
    expect(last.code).toBe(200);
    // Taking out the last sample succeeds, but the order header is left out of the data.
    expect(last.data?.order_details).toBeUndefined();
    // The emptied cart still exists and is open, yet viewing it is refused because it has no
    // lines.
    expect(view(orderId).code).toBe(201);
  });

  it('places once: credits taken, the cart closed, the order recorded; the same order again is refused', () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    const add = AddToCartSampleResponse.fromJson(
      sb.handle(
        'samples/addToCartSample',
        {
          ip_address: '',
          prospect_id: 'PR-301',
          sample_product_id: ['P-201', 'P-203'],
          order_id: '',
          device_id: '',
          os: '',
        },
        headers,
      ).body,
    );
    const orderId = add.data?.order_details?.order_id ?? '';
    const cart = SampleCartListResponse.fromJson(
      sb.handle('samples/sampleViewCart', { prospect_id: 'PR-301', order_id: orderId }, headers).body,
    );
    // Two samples cost two credits, so 12 - 2 = 10. This is a preview: viewing the cart takes
    // nothing from the balance.
    expect(cart.data?.billing_profiles).toMatchObject({ purchase: '2', remaining: '10' });
    // Sends the identical request each time it is called, so the second call shows how a repeated
    // order is handled.
    const place = () =>
      SampleOrderProcessResponse.fromJson(
        sb.handle(
          'samples/appSampleOrderProcess',
          {
            ip_address: '',
            prospect_id: 'PR-301',
            order_id: orderId,
            sample_product_id: cart.data?.sample_product_id,
            shipping_profile_id: cart.data?.shipping_profiles?.shipping_profile_id,
            billing_profile_id: cart.data?.billing_profiles?.billing_profile_id,
            sample_request_id: '',
            os: null,
            device_id: null,
          },
          headers,
        ).body,
      );
    const placed = place();
    // In the order answer customer_id is the recipient, whereas the cart header puts the signed-in
    // user there.
    expect(placed.data?.order_details).toMatchObject({
      customer_id: 'PR-301',
      email: 'carla.customer@example.test',
    });
    expect(place()).toMatchObject({ code: 201, message: 'This order has already been placed' });
    // One entry proves the refused repeat recorded nothing; 501 has to be the id of the user who
    // signed in.
    expect(sampleOrdersOf(sb.world, '501').map((o) => o.order_id)).toEqual([orderId]);
    const detail = SampleDetailResponse.fromJson(
      sb.handle('samples/getSampleProductsDetail', { product_id: 'P-201', prospect_id: '' }, headers).body,
    );
    // The balance fell once, from 12 to 10; a second charge would have shown 8.
    expect(detail.data?.product_detail?.sample_credits).toBe('10');
  });
});

/**
 * A complete recipient form that passes validation; tests spread it and override single fields.
 * The second address line may stay blank because it is the one optional field.
 */
const RECIPIENT = {
  sample_fname: 'Nina',
  sample_lname: 'New',
  sample_email: 'nina@example.test',
  sample_phone: '5550111',
  sample_country_id: '236',
  sample_address: '9 Elm St',
  sample_address2: '',
  sample_city: 'Denver',
  sample_state: 'Colorado',
  sample_zip: '80203',
  another_sample: 'Y',
  another_product_ids: ['P-203'],
  ip_address: '',
  os: null,
  device_id: null,
  product_id: 'P-201',
};

describe('samples handlers: recipients, the request review and the templates', () => {
  it('adds a prospect; an address in use asks first (inside) or refuses (outside); edits keep the id', () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    // Overrides are spread last, so they win over both the base form and the blank confirm_email.
    const add = (over: Record<string, unknown>) =>
      AddNewSampleProspectResponse.fromJson(
        sb.handle('samples/addNewProspect', { ...RECIPIENT, confirm_email: '', ...over }, headers).body,
      );
    const added = add({});
    expect(added.data).toMatchObject({ sample_product_id: ['P-201', 'P-203'] });
    // With confirm_email blank the handler saves nothing and answers with the owner of the
    // address, so the app can ask.
    const tied = add({ sample_email: 'carla.customer@example.test' });
    expect(tied.data?.email_errors).toMatchObject({
      email_status: 'existInOrganization',
      prospect_data: { prospect_id: 'PR-301', type: 'Customer' },
    });
    // YES reuses the existing prospect: its id stays PR-301 while its fields are overwritten with
    // this form.
    expect(add({ sample_email: 'carla.customer@example.test', confirm_email: 'YES' }).data?.prospect_id).toBe(
      'PR-301',
    );
    expect(add({ sample_email: OUTSIDE_EMAIL }).data?.email_errors?.email_status).toBe(
      'notExistInOrganization',
    );
    // The unchanged e-mail is accepted because the duplicate check skips the record being edited.
    const edit = EditSampleProspectResponse.fromJson(
      sb.handle(
        'samples/editProspect',
        { ...RECIPIENT, sample_city: 'Boulder', prospect_id: added.data?.prospect_id },
        headers,
      ).body,
    );
    expect(edit.data?.prospect_id).toBe(added.data?.prospect_id);
  });

  it('reviews SR-1 of three products and drops what is removed', () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    // The product_id list names the samples to remove, not the ones to keep.
    const review = (product_id: string[]) =>
      SampleRequestReviewOrderResponse.fromJson(
        sb.handle('samples/sampleRequestReviewOrder', { sample_request_id: 'SR-1', product_id }, headers)
          .body,
      );
    expect(review([]).data?.product_details).toHaveLength(3);
    // Removals persist in the sandbox, so the next call starts from P-201 and P-203, and removing
    // both empties the request.
    expect(review(['P-202']).data?.sample_product_id).toEqual(['P-201', 'P-203']);
    const empty = review(['P-201', 'P-203']);
    expect(empty.code).toBe(200);
    expect(empty.data?.order_details).toBeUndefined();
    // SR-301 isn't seeded; its number pattern makes the handler create it with the full three
    // products, untouched by the removals from SR-1.
    const announced = SampleRequestReviewOrderResponse.fromJson(
      sb.handle('samples/sampleRequestReviewOrder', { sample_request_id: 'SR-301', product_id: [] }, headers)
        .body,
    );
    expect(announced.data?.sample_product_id).toEqual(['P-201', 'P-202', 'P-203']);
  });

  it('answers "Sample_Product" templates per share type and refuses a send without a subject', () => {
    const sb = createSandbox();
    const headers = signIn(sb);
    // Returns the first template of the answer, which is enough to tell the share types apart.
    const ask = (share_type: string) =>
      (
        sb.handle(
          'dashboard/yourPersonalizedWebsitesMessage',
          {
            share_type,
            share_content_type: 'Sample_Product',
            share_link: '',
            product_id: '',
            prospect_id: '',
            sample_product_id: 'P-201',
            sample_prospect_id: 'PR-302',
          },
          headers,
        ).body as { data: { websites_message_content: { subject: string; content: string }[] } }
      ).data.websites_message_content[0];
    expect(ask('Email')?.subject).toBe('Your Cleanser Sample is on its way');
    // The text must contain an ampersand, a question mark and a hash in that order. All three have
    // a meaning in a URL, so a share link has to encode the message to carry it whole.
    expect(ask('Messenger')?.content).toMatch(/&.*\?.*#/);
    const send = (subject: string) =>
      (
        sb.handle(
          'dashboard/yourPersonalizedWebsitesMessageSend',
          {
            email: 'paula.prospect@example.test',
            subject,
            share_content_type: 'Sample_Product',
            write_own: 'Y',
          },
          headers,
        ).body as { code: number }
      ).code;
    // A subject of one space counts as no subject.
    expect(send(' ')).toBe(201);
    expect(send('Hello')).toBe(200);
  });
});
