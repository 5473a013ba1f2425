/*
 * Checks the sandbox's social, website and page access replies by running them through the app's
 * own response models, so a reply the app could not read in the expected shape fails here. Each
 * test creates its own sandbox and signs in first, then passes the resulting header with its
 * requests, so kept e-mails and changed settings do not leak from one test to another. CONTROLS
 * reaches into the same sandbox from the side: it reads back what the handlers stored and changes
 * what they answer next.
 */
import { AutoEmailGetResponse } from '../../src/features/social/model/auto_email_get_response';
import { PageAccessResponse } from '../../src/features/social/model/page_access_response';
import { ProspectShareLinkResponse } from '../../src/features/social/model/prospect_share_link_response';
import { TavlinoCategoryResponse } from '../../src/features/social/model/tavlino_category_response';
import { TavlinoEmailSendResponse } from '../../src/features/social/model/tavlino_emailsend_response';
import { TavlinoPostResponse } from '../../src/features/social/model/tavlino_post_response';
import { TavlinoShareResponse } from '../../src/features/social/model/tavlino_share_response';
import { WebsiteGetMessageResponseModel } from '../../src/features/social/model/website_get_message_response';
import { WebsiteMessageSendResponse } from '../../src/features/social/model/website_message_send_response';
import { YourPerWebsitesInduProdListResponseModel } from '../../src/features/social/model/your_per_web_indu_prod_list_response';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';
import { CONTROLS } from '../controls.ts';

/**
 * Logs in through the sandbox's own login request instead of making up a token, so a broken login
 * fails these tests too. The result is the headers object that handle takes as its third argument.
 */
function signIn(sb: Sandbox, repId: string = DEMO.repId): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

describe('social sandbox', () => {
  it('serves the posts in the app shape, narrowed by categories (any case) and led by a named post', () => {
    const sb = createSandbox();
    const auth = signIn(sb);
    // Takes unknown so that a test can send any body; the reply goes through the app's parser
    // before anything is checked.
    const posts = (body: unknown) =>
      TavlinoPostResponse.fromJson(sb.handle('tavlino/getTavlinoPost', body, auth).body);
    const all = posts({ tavlino_category: [], tavlino_id: null }).data?.tavlino_posts ?? [];
    expect(all.length).toBeGreaterThanOrEqual(7);
    const ids = (r: ReturnType<typeof posts>) => (r.data?.tavlino_posts ?? []).map((p) => p?.tavlino_id);
    // The exact list proves both that other categories are left out and that the order is fixed.
    expect(ids(posts({ tavlino_category: ['ProductStory'], tavlino_id: null }))).toEqual(['T-103', 'T-104']);
    // Only the first place is checked: the named post has to lead, whatever follows it.
    expect(ids(posts({ tavlino_category: [], tavlino_id: 'T-105' }))[0]).toBe('T-105');
    // An unknown post id is refused, not answered with the unnarrowed list.
    expect(posts({ tavlino_category: [], tavlino_id: 'T-999' }).code).toBe(201);
    const categories = TavlinoCategoryResponse.fromJson(
      sb.handle('tavlino/getTavlinoCategory', {}, auth).body,
    );
    // At least one category title must carry outer spaces, so the sample data keeps exercising the
    // app's handling of them.
    expect(
      categories.data?.tavlino_category?.some((c) => c?.category_title !== c?.category_title?.trim()),
    ).toBe(true);
  });

  it('shares only over a channel the post carries, with a url holding "&" and "#"', () => {
    const sb = createSandbox();
    const auth = signIn(sb);
    const share = (id: string, type: string) =>
      TavlinoShareResponse.fromJson(
        sb.handle('tavlino/getTavlinoShare', { tavlino_id: id, share_type: type }, auth).body,
      );
    const ok = share('T-101', 'FBMessenger');
    expect(ok.code).toBe(200);
    // Both characters have a meaning inside a URL, so a link that holds them shows whether the app
    // encodes it before passing it on. The pattern wants the '&' first.
    expect(ok.data?.tavlino_share?.url).toMatch(/&.*#/);
    // The same channel type can pass for one post and be refused for another; T-106 does not carry
    // this one.
    expect(share('T-106', 'Facebook').code).toBe(201);
    expect(share('T-102', 'SMS').code).toBe(200);
  });

  it('suggests recipients, keeps sent e-mails and refuses a bad address; the access control answers', () => {
    const sb = createSandbox();
    const auth = signIn(sb);
    const found = AutoEmailGetResponse.fromJson(
      sb.handle('tavlino/tavlinoAutoEmailGet', { tavlino_id: '', email: 'ALI' }, auth).body,
    );
    // The upper-case 'ALI' must find the lower-case address, and no other recipient may match.
    expect(found.data?.auto_email?.map((c) => c?.email)).toEqual(['alice.baker@example.com']);
    const send = (email: string) =>
      TavlinoEmailSendResponse.fromJson(
        sb.handle(
          'tavlino/tavlinoEmailSend',
          { tavlino_id: 'T-101', email, subject: 'S', email_content: '<p>x</p>' },
          auth,
        ).body,
      ).code;
    // Goes first, so that the stored list checked below also proves that a refused e-mail is not
    // kept.
    expect(send('nobody')).toBe(201);
    expect(send('alice.baker@example.com')).toBe(200);
    // One entry after two attempts, stored with the sender's user id and the fields as they were
    // sent.
    expect(CONTROLS.sentEmails(sb, {})).toEqual({
      emails: [
        {
          userId: '501',
          tavlino_id: 'T-101',
          email: 'alice.baker@example.com',
          subject: 'S',
          email_content: '<p>x</p>',
        },
      ],
    });

    // Asks again on each call, so the same function shows the answer before and after the control
    // changes it.
    const access = () =>
      PageAccessResponse.fromJson(
        sb.handle('common/getPageAccess', { is_biz_progress: '', full_access: '' }, auth).body,
      ).data?.is_page_access;
    expect(access()).toBe('Y');
    CONTROLS.pageAccess(sb, { is_page_access: 'N' });
    expect(access()).toBe('N');
  });

  it('serves website templates by type and product, keeps sends, lists the prospect websites', () => {
    const sb = createSandbox();
    const auth = signIn(sb);
    // The share link has a query with '&' of its own, so the templates are built around a link
    // that needs care when it is embedded.
    const ask = (share_type: string, share_content_type: string, product_id = '') =>
      WebsiteGetMessageResponseModel.fromJson(
        sb.handle(
          'dashboard/yourPersonalizedWebsitesMessage',
          { share_type, share_content_type, share_link: 'https://x.example/a?b=1&c=2', product_id },
          auth,
        ).body,
      );
    const email = ask('Email', 'Business_Opportunity').data?.websites_message_content ?? [];
    expect(email.length).toBeGreaterThanOrEqual(3);
    // The second template must hold a link, an image and a script tag, which gives the app's HTML
    // display all three to deal with.
    for (const part of ['<a href=', '<img ', '<script>']) expect(email[1]?.content).toContain(part);
    expect(ask('Sms', 'Dovrena').data?.websites_message_content?.[0]?.content).toMatch(/&.*\?/);
    expect(ask('Email', 'Individual_Product', 'P-101').code).toBe(200);
    // P-110 is in the product list checked below but has no message template, so being listed does
    // not mean a template exists.
    expect(ask('Email', 'Individual_Product', 'P-110').code).toBe(201);
    const products = YourPerWebsitesInduProdListResponseModel.fromJson(
      sb.handle('dashboard/yourPersonalizedWebsitesIndividualProduct', {}, auth).body,
    );
    expect(products.data?.individual_product?.map((p) => p?.product_id)).toContain('P-110');

    const send = (address: string) =>
      WebsiteMessageSendResponse.fromJson(
        sb.handle('dashboard/yourPersonalizedWebsitesMessageSend', { email: address, write_own: 'N' }, auth)
          .body,
      ).code;
    expect(send('bad')).toBe(201);
    expect(send('pat@example.com')).toBe(200);
    // Only the accepted address is stored; the refused 'bad' leaves no entry.
    expect(CONTROLS.websiteSends(sb, {})).toEqual({ sends: [{ email: 'pat@example.com', write_own: 'N' }] });

    const sites = ProspectShareLinkResponse.fromJson(
      sb.handle('myOrganization/prospectShare', {}, auth).body,
    );
    // arrayContaining asks only that these two be present, so further websites may be added
    // without breaking the test.
    expect(sites.data?.your_personalized_websites?.map((w) => w?.share_link)).toEqual(
      expect.arrayContaining(['Business_Opportunity', 'All_Products']),
    );

    const access = (full_access: string) =>
      sb.handle('common/getPageAccess', { is_biz_progress: '', full_access }, auth).body as {
        data: { is_page_access: string };
      };
    // Naming a full_access value limits the change to requests that send the same value.
    CONTROLS.pageAccess(sb, { is_page_access: 'N', full_access: 'Sample_Request' });
    expect(access('Sample_Request').data.is_page_access).toBe('N');
    // A request with an empty full_access keeps its 'Y', which shows that the change above did not
    // spread.
    expect(access('').data.is_page_access).toBe('Y');
  });
});
