/*
 * Supplies the reads behind the shell's side menu and account data. None takes an argument, so the
 * calls differ only in operation name and response model, and nothing passed here says which user
 * is meant.
 */
import type { ApiClient } from '@/api/api_client';
import { AccountProfileResponse } from '@/features/shell/model/account_profile_response';
import { CustomerClubResponseModel } from '@/features/shell/model/customer_club_response';
import { LeftMenuResponse } from '@/features/shell/model/left_menu_response';
import { YourPersonalizeWebsitesLinkResponseModel } from '@/features/shell/model/your_personalize_website_link_response';

export const drawerEndpoints = {
  getLeftMenu(this: ApiClient): Promise<LeftMenuResponse> {
    return this.call('getLeftMenu', LeftMenuResponse);
  },

  getAccountProfile(this: ApiClient): Promise<AccountProfileResponse> {
    return this.call('getAccountProfile', AccountProfileResponse);
  },

  getCustomerClub(this: ApiClient): Promise<CustomerClubResponseModel> {
    return this.call('getCustomerClub', CustomerClubResponseModel);
  },

  // The name given to call is a string of its own, so renaming the method leaves the requested
  // operation unchanged.
  getPersonalizedWebsitesLink(this: ApiClient): Promise<YourPersonalizeWebsitesLinkResponseModel> {
    return this.call('getPersonalizedWebsitesLink', YourPersonalizeWebsitesLinkResponseModel);
  },
};
