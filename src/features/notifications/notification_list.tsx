import AccountCircle from '@mui/icons-material/AccountCircle';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { useScreenState } from '@/state/screen_state';
import { Utils } from '@/utils/utils';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { FilterChips } from '@/widgets/filter_sheet';
import { ListSheetButtons } from '@/widgets/filter_sheet_parts';
import { MainAppBar } from '@/widgets/main_app_bar';
import { PagedList } from '@/widgets/paged_list';
import type { NotificationList } from './model/notification_list_response';
import { notificationDate } from './notification_date';
import { NotificationListViewState } from './notification_list_state';

/** The notification centre: search and filter, chips, "Mark All As Read" and the rows. */
export function NotificationListView(): ReactNode {
  const state = useScreenState(NotificationListViewState, {});
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      // The newspaper closes this list first; the bell opens a second list above it.
      appBar={<MainAppBar title="Notifications" onMenu={() => drawer.open()} closeBeforePosts />}
      drawer={drawer}
      overlay={state.loading ? <CircularProgressView /> : null}
    >
      <ListSheetButtons onOpen={(tab) => void state.openSheet(tab)} />
      <Box sx={{ height: '1px', bgcolor: KsColors.advance_gray }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '10px' }}>
        <ButtonBase onClick={() => void state.doMarkAllAsRead()} sx={{ py: 1 }}>
          <Typography variant="semiBold" sx={{ color: KsColors.blue, fontSize: 14 }}>
            Mark All As Read
          </Typography>
        </ButtonBase>
      </Box>
      <FilterChips chips={state.chips} onRemove={(chip) => state.removeChip(chip)} />
      <Box sx={{ px: '10px', pb: '10px' }}>
        <PagedList
          controller={state.controller}
          label="Notifications"
          gap={8}
          rowKey={(row, i) => row.notification_id ?? i}
          renderRow={(row) => <NotificationListRow row={row} onTap={() => state.openDetail(row)} />}
        />
      </Box>
    </MainScreenFrame>
  );
}

/** One notification: unread mark, picture, name over date; title and type below. */
export function NotificationListRow({ row, onTap }: { row: NotificationList; onTap: () => void }): ReactNode {
  const unread = Utils.equalsIgnoreCase(row.is_read ?? '', '0');
  const image = row.notification_image ?? '';
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        bgcolor: KsColors.light_gray,
        borderRadius: 1,
        p: '10px',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {unread && (
          <Box
            component="span"
            role="img"
            aria-label="Unread"
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: KsColors.blue, flexShrink: 0 }}
          />
        )}
        {image !== '' ? (
          <Box component="img" src={image} alt="" sx={{ width: 24, height: 24, borderRadius: '50%' }} />
        ) : (
          <AccountCircle aria-hidden sx={{ width: 24, height: 24, color: KsColors.advance_gray }} />
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Typography variant="bold" sx={{ fontSize: 14 }}>
            {row.customer_name ?? ''}
          </Typography>
          <Typography variant="regular" sx={{ fontSize: 12 }}>
            {notificationDate(row.created_at)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Typography variant="medium" sx={{ flex: 1, minWidth: 0 }}>
          {row.title ?? ''}
        </Typography>
        <Typography variant="medium" sx={{ flex: 1, minWidth: 0, textAlign: 'end' }}>
          {row.action_type ?? ''}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
