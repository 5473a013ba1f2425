import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import Close from '@mui/icons-material/Close';
import Diversity3Outlined from '@mui/icons-material/Diversity3Outlined';
import EventRepeatOutlined from '@mui/icons-material/EventRepeatOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import MonetizationOnOutlined from '@mui/icons-material/MonetizationOnOutlined';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RedeemOutlined from '@mui/icons-material/RedeemOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { Box, GlobalStyles, IconButton, Typography } from '@mui/material';
import { type MouseEvent, type PointerEvent, type ReactNode, useRef } from 'react';
import { ApiClient } from '@/api/api_client';
import {
  InterimCartListView,
  InterimMonthlyOrderListView,
  InterimMyAccountMainView,
  InterimOrderHistoryView,
  InterimShopProductView,
  InterimYourWebsiteSelectBottomSheet,
} from '@/app/interim';
import { KsColors } from '@/config/ks_colors';
import { BusinessProgressView } from '@/features/home/business_progress';
import { DashboardView } from '@/features/home/dashboard';
import type {
  YourPersonalizedWebsite,
  YourPersonalizeWebsitesLinkDataModel,
} from '@/features/shell/model/your_personalize_website_link_response';
import { LoginData } from '@/model/response/login_response';
import { rootNavigator } from '@/nav/navigator';
import { useRoute } from '@/nav/navigator_view';
import { pageRoute, type Route, sheetRoute } from '@/nav/route';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { SharedPref } from '@/session/shared_prefrence';
import { ScreenState, useScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { isLaunchable, launchUrl } from '@/widgets/url_launcher';

type None = Record<string, never>;

/** The bar's state: one per screen, reading the session and the website list afresh. */
export class CommonBottomState extends ScreenState<None> {
  readonly apiClient = new ApiClient();
  readonly sharedPref = new SharedPref();
  isTokenSuccess?: boolean;
  websitesData?: YourPersonalizeWebsitesLinkDataModel;
  shareLink?: string;
  link?: string;
  shareImages?: string;
  title?: string;
  loginId?: string;

  override initState(): void {
    void this.getLoginId();
    void new Connections().checkInternet().then((connected) => {
      if (!this.mounted) return;
      if (connected) this.setState(() => void this.getYourPersonalizedWebsitesLink());
      else MessageBar.show(NO_INTERNET, 3000);
    });
  }

  async getLoginId(): Promise<void> {
    try {
      this.loginId = LoginData.fromJson(await this.sharedPref.read('user')).user?.id;
    } catch (e) {
      console.log(`user not read: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    try {
      const flag = await this.sharedPref.read('is_token_success');
      if (typeof flag !== 'boolean') throw new Error('not a truth value');
      this.isTokenSuccess = flag;
    } catch {
      console.log('Catch exceptional+++++++++');
    }
  }

  async getYourPersonalizedWebsitesLink(): Promise<void> {
    try {
      const reply = await this.apiClient.getPersonalizedWebsitesLink();
      if (!this.mounted) return;
      if (reply.code === 200) {
        this.websitesData = reply.data;
      } else if (reply.code === 201) {
        MessageBar.show(reply.message ?? '', 3000);
        console.log(`${reply.message ?? ''} ${reply.code}`);
      }
    } catch (e) {
      console.log(String(e));
    }
  }

  _onTap(index: number): void {
    this.setState(() => {
      console.log('afterstate');
      if (index === 0) {
        const isTokenSuccess = this.isTokenSuccess;
        rootNavigator.pushReplacement(
          pageRoute(
            () => (
              <DashboardView
                id=""
                notificationId=""
                isBroadcast=""
                isTokenSuccess={isTokenSuccess}
                firebaseToken=""
                deviceType=""
                deviceId=""
              />
            ),
            { animate: false },
          ),
        );
      } else if (index === 2) {
        const customerId = this.loginId;
        rootNavigator.pushReplacement(
          pageRoute(() => <BusinessProgressView customerId={customerId} />, { animate: false }),
        );
      }
    });
    if (index === 1) this.showMyOrgBottomSheet();
    else if (index === 3) this.showCartBottomSheet();
    else if (index === 4 && this.websitesData) this.showYourWebsiteBottomSheet(this.websitesData);
  }

  showMyOrgBottomSheet(): void {
    void rootNavigator.push(sheetRoute(() => <MyOrgSheet />, { barrierDismissible: false }));
  }

  showCartBottomSheet(): void {
    void rootNavigator.push(sheetRoute(() => <ShopSheet />, { barrierDismissible: false }));
  }

  showYourWebsiteBottomSheet(data: YourPersonalizeWebsitesLinkDataModel): void {
    void rootNavigator.push(sheetRoute(() => <WebsitesSheet bar={this} data={data} />));
  }

  /** A website row was tapped: keep its values, then act by its type code. */
  onWebsite(site: YourPersonalizedWebsite, sheet: Route | undefined): void {
    this.shareLink = site.share_link;
    this.link = site.link;
    this.shareImages = site.share_images;
    this.title = site.title;
    if (site.share_link === 'Reps_Site') {
      void this.loadRepsSites(site.link ?? '');
      return;
    }
    if (sheet) rootNavigator.removeRoute(sheet);
    if (site.share_link === 'Send_Sample') {
      void rootNavigator.push(pageRoute(() => <InterimShopProductView mode="sample" id="" />));
    } else {
      this.showYourWebsiteSelectBottomSheet(
        site.share_link ?? '',
        site.link ?? '',
        site.share_images ?? '',
        site.title ?? '',
      );
    }
  }

  async loadRepsSites(link: string): Promise<void> {
    if (!isLaunchable(link)) {
      console.log(`Could not launch ${link}`);
      return;
    }
    await launchUrl(link);
  }

  showYourWebsiteSelectBottomSheet(
    shareLink: string,
    link: string,
    shareImages: string,
    title: string,
  ): void {
    void rootNavigator.push(
      sheetRoute(() => (
        <Box sx={{ maxHeight: '100vh', overflowY: 'auto', pb: 'env(keyboard-inset-height, 0px)' }}>
          <InterimYourWebsiteSelectBottomSheet
            shareLink={shareLink}
            link={link}
            shareImages={shareImages}
            title={title}
          />
        </Box>
      )),
    );
  }
}

const barItems: { label: string; icon: ReactNode }[] = [
  { label: 'Home', icon: <HomeOutlined /> },
  { label: 'My Org', icon: <PeopleAltOutlined /> },
  { label: 'Earnings', icon: <MonetizationOnOutlined /> },
  { label: 'Shop', icon: <ShoppingCartOutlined /> },
  { label: 'Share', icon: <ShareOutlined /> },
];

/** The five-item bottom bar every main screen carries: icons only, none ever shown as selected. */
export function CommonBottom(): ReactNode {
  const state = useScreenState(CommonBottomState, {});
  return (
    <Box
      component="nav"
      aria-label="Main"
      sx={{
        // Stays at the foot of the screen while the page scrolls above it.
        position: 'sticky',
        bottom: 0,
        zIndex: 1,
        display: 'flex',
        height: 56,
        flexShrink: 0,
        bgcolor: KsColors.white,
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      {barItems.map((item, i) => (
        <IconButton
          key={item.label}
          aria-label={item.label}
          onClick={() => state._onTap(i)}
          sx={{ flex: 1, borderRadius: 0, color: KsColors.black }}
        >
          {item.icon}
        </IconButton>
      ))}
    </Box>
  );
}

/**
 * A sheet whose own area is see-through: entries float over the screen; a tap on the area
 * between them, or a vertical drag on it, closes the sheet. Entries keep their taps to themselves,
 * so any tap that reaches the area missed them.
 */
function FloatingSheet({ children, fullHeight }: { children: ReactNode; fullHeight?: boolean }): ReactNode {
  const route = useRoute();
  const dragFrom = useRef<number | null>(null);
  const close = () => {
    if (route) rootNavigator.removeRoute(route);
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = dragFrom.current;
    dragFrom.current = null;
    if (from !== null && Math.abs(e.clientY - from) > 24) close();
  };
  return (
    <>
      <GlobalStyles
        styles={{
          [`[data-route-id="${route?.id}"] > .MuiDrawer-paper`]: {
            background: 'transparent',
            boxShadow: 'none',
            maxHeight: '100%',
          },
        }}
      />
      <Box
        data-testid="sheet-area"
        onClick={close}
        onPointerDown={(e) => {
          dragFrom.current = e.clientY;
        }}
        onPointerUp={onPointerUp}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          minHeight: fullHeight ? '100vh' : undefined,
          pb: 2,
          pt: 1,
          touchAction: 'none',
        }}
      >
        {children}
      </Box>
    </>
  );
}

const labelSx = {
  fontFamily: 'Montserrat',
  fontWeight: 500,
  fontSize: 14,
  color: KsColors.white,
  cursor: 'pointer',
};

/** One floating entry: a white label beside a round blue button; the label taps like the button. */
function SheetEntry({
  label,
  icon,
  onTap,
  textFirst,
  image,
}: {
  label: string;
  icon?: ReactNode;
  image?: string;
  onTap: () => void;
  textFirst?: boolean;
}): ReactNode {
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
  const text = (
    <Typography component="span" sx={labelSx} onClick={tap}>
      {label}
    </Typography>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      {textFirst && text}
      <IconButton
        aria-label={label}
        onClick={tap}
        sx={{
          bgcolor: KsColors.blue,
          color: KsColors.white,
          width: 44,
          height: 44,
          '&:hover': { bgcolor: KsColors.blue },
        }}
      >
        {image ? (
          <Box
            component="img"
            src={image}
            alt=""
            sx={{ width: 24, height: 24, filter: 'brightness(0) invert(1)' }}
          />
        ) : (
          icon
        )}
      </IconButton>
      {!textFirst && text}
    </Box>
  );
}

function CloseEntry({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <IconButton
      aria-label="Close"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      sx={{
        bgcolor: KsColors.white,
        color: KsColors.blue,
        width: 44,
        height: 44,
        '&:hover': { bgcolor: KsColors.white },
      }}
    >
      <Close />
    </IconButton>
  );
}

const myOrgRows: { text: string; icon: ReactNode; initialTab: number }[] = [
  { text: 'Holding Tank', icon: <Inventory2Outlined />, initialTab: 5 },
  { text: 'Prospects', icon: <PersonSearchOutlined />, initialTab: 1 },
  { text: 'Personal Customers', icon: <GroupsOutlined />, initialTab: 2 },
  { text: 'Personal Influencers', icon: <Diversity3Outlined />, initialTab: 3 },
  { text: 'Genealogy', icon: <AccountTreeOutlined />, initialTab: 4 },
];

function MyOrgSheet(): ReactNode {
  const route = useRoute();
  const close = () => route && rootNavigator.removeRoute(route);
  return (
    <FloatingSheet>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', gap: '15px', pl: '20%', alignItems: 'flex-start' }}
      >
        {myOrgRows.map((row) => (
          <SheetEntry
            key={row.text}
            label={row.text}
            icon={row.icon}
            onTap={() => {
              close();
              void rootNavigator.push(
                pageRoute(() => <InterimMyAccountMainView initialTab={row.initialTab} />),
              );
            }}
          />
        ))}
        <CloseEntry onTap={close} />
      </Box>
    </FloatingSheet>
  );
}

const shopRows: { text: string; icon: ReactNode; keepsSheet: boolean; build: () => ReactNode }[] = [
  {
    text: 'Send Sample',
    icon: <RedeemOutlined />,
    keepsSheet: false,
    build: () => <InterimShopProductView mode="sample" id="" />,
  },
  {
    text: 'Shop Products',
    icon: <StorefrontOutlined />,
    keepsSheet: false,
    build: () => <InterimShopProductView mode="shop" id="" />,
  },
  {
    text: 'Order History',
    icon: <ReceiptLongOutlined />,
    keepsSheet: false,
    build: () => <InterimOrderHistoryView />,
  },
  {
    text: 'Monthly Orders',
    icon: <EventRepeatOutlined />,
    keepsSheet: true,
    build: () => <InterimMonthlyOrderListView />,
  },
  { text: 'Cart', icon: <ShoppingCartOutlined />, keepsSheet: true, build: () => <InterimCartListView /> },
];

function ShopSheet(): ReactNode {
  const route = useRoute();
  const close = () => route && rootNavigator.removeRoute(route);
  return (
    <FloatingSheet>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', pr: '20%', alignItems: 'flex-end' }}>
        {shopRows.map((row) => (
          <SheetEntry
            key={row.text}
            label={row.text}
            icon={row.icon}
            textFirst
            onTap={() => {
              if (!row.keepsSheet) close();
              void rootNavigator.push(pageRoute(row.build));
            }}
          />
        ))}
        <CloseEntry onTap={close} />
      </Box>
    </FloatingSheet>
  );
}

function WebsitesSheet({
  bar,
  data,
}: {
  bar: CommonBottomState;
  data: YourPersonalizeWebsitesLinkDataModel;
}): ReactNode {
  const route = useRoute();
  const sites = data.your_personalized_websites ?? [];
  return (
    <FloatingSheet fullHeight>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pr: 1, alignItems: 'flex-end' }}>
        {sites.map((site, i) => (
          <SheetEntry
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the list as received, by index
            key={i}
            label={site?.title ?? ''}
            image={site?.share_images}
            icon={<ShareOutlined />}
            textFirst
            onTap={() => bar.onWebsite(site ?? {}, route)}
          />
        ))}
        <Box sx={{ mt: '10px' }}>
          <CloseEntry onTap={() => route && rootNavigator.removeRoute(route)} />
        </Box>
      </Box>
    </FloatingSheet>
  );
}
