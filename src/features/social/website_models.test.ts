/*
 * Checks how the website message models turn JSON into data and back. Reading goes through
 * fromJson, which throws on a wrongly typed field, and writing through toJson, which keeps a fixed
 * key order and fills unset keys with null.
 */
import { WebsiteGetMessageRequest } from './model/website_get_message_request';
import { WebsiteGetMessageResponseModel } from './model/website_get_message_response';
import { WebsiteMessageSendRequest } from './model/website_message_send_request';
import { WebsiteMessageSendResponse } from './model/website_message_send_response';

describe('website message models', () => {
  it('keep an empty list empty and an absent one unset; the send reply data as it came', () => {
    expect(
      WebsiteGetMessageResponseModel.fromJson({ code: 200, data: { websites_message_content: [] } }).data,
    ).toEqual({
      websites_message_content: [],
    });
    // An absent list stays undefined instead of becoming [], so a caller can tell a missing list
    // from an empty one.
    expect(
      WebsiteGetMessageResponseModel.fromJson({ code: 200, data: {} }).data?.websites_message_content,
    ).toBeUndefined();
    // A number, a string and an object come back equal, so the entries are not converted.
    const data = [1, 'two', { three: 3 }];
    expect(
      WebsiteMessageSendResponse.toJson(WebsiteMessageSendResponse.fromJson({ code: 200, data })).data,
    ).toEqual(data);
  });

  it.each([
    ['"code" as text', WebsiteGetMessageResponseModel, { code: '200' }],
    [
      'an "id" as a number',
      WebsiteGetMessageResponseModel,
      { data: { websites_message_content: [{ id: 4 }] } },
    ],
    ['send "data" as an object', WebsiteMessageSendResponse, { data: {} }],
  ])('fail on %s', (_, m, json) => {
    expect(() => m.fromJson(json)).toThrow();
  });

  it('write every key in order, unset ones as null', () => {
    // Compared as entry pairs because toEqual on plain objects ignores key order.
    expect(Object.entries(WebsiteGetMessageRequest.toJson({ share_type: 'Sms' }))).toEqual([
      ['share_type', 'Sms'],
      ['share_content_type', null],
      ['share_link', null],
      ['product_id', null],
      ['prospect_id', null],
      ['sample_product_id', null],
      ['sample_prospect_id', null],
    ]);
    expect(Object.keys(WebsiteMessageSendRequest.toJson({}))).toHaveLength(10);
    const reply = {
      code: 200,
      status: 's',
      message: 'm',
      data: { websites_message_content: [{ content: 'c', id: '1' }] },
    };
    // The input has "content" before "id"; the text written has "id" first, with null for the
    // unset subject and template_image.
    expect(
      JSON.stringify(WebsiteGetMessageResponseModel.toJson(WebsiteGetMessageResponseModel.fromJson(reply))),
    ).toBe(
      '{"code":200,"status":"s","message":"m","data":{"websites_message_content":[{"id":"1","subject":null,"template_image":null,"content":"c"}]}}',
    );
  });
});
