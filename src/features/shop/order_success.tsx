/*
 * Thanks the user for a placed order and offers the ways onward. One "source" value picks the
 * record, the label and target of the return button, and whether the message offer appears. The
 * address and number come from the picked record, while the message button passes the sample
 * order's recipient and products to the next screen. The page holds no state of its own:
 * everything comes from the props it was opened with.
 */
import Check from '@mui/icons-material/Check';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { openScreen } from '@/nav/open_screen';
import type { ScreenValues } from '@/nav/screen_keys';

export type OrderSuccessProps = ScreenValues['shop.order_success'];

/** The placed order's record of this page's mode; the other one is never read. */
function ownRecord({ orderData, sampleData, source }: OrderSuccessProps) {
  // The result may be undefined, for example for an orderData of {}. The page then shows an empty
  // address between the angle brackets and a bare "Order #".
  return source === 'sample' ? sampleData.order_details : orderData.order_details;
}

/** After a placed shop or sample order: thanks, the confirmation address and the order number. */
export function OrderSuccess(props: OrderSuccessProps): ReactNode {
  // Any source other than "sample" gets the shop's wording and target, which matches the choice
  // made in ownRecord.
  const sample = props.source === 'sample';
  const details = ownRecord(props);
  // Reads the sample record directly because the button that calls it is rendered in sample mode
  // only. Absent values go out as '' and [], so the message screen gets a text or a list for each
  // key and never undefined.
  const sendMessage = () => {
    const d = props.sampleData.order_details;
    void openScreen('samples.add_message', {
      customerId: d?.customer_id ?? '',
      email: d?.email ?? '',
      productDetails: props.sampleData.product_details ?? [],
    });
  };
  // The list is opened with the mode that matches the order and an empty id. Both ways onward go
  // through openScreen, whose result is dropped with "void" because nothing here waits for the
  // navigation.
  return (
    <MainScreenFrame appBar={null}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 2,
          px: 3,
          py: 4,
        }}
      >
        <Box
          role="img"
          aria-label="Order placed"
          sx={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            bgcolor: KsColors.green,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Check sx={{ fontSize: 64, color: KsColors.white }} />
        </Box>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20 }}>
          THANK YOU FOR YOUR PURCHASE!
        </Typography>
        <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
          {`A confirmation email has been sent to <${details?.email ?? ''}>`}
        </Typography>
        <Typography
          sx={{ fontSize: 14, fontWeight: 600 }}
        >{`Order #${details?.display_id ?? ''}`}</Typography>
        <Button
          variant="outlined"
          onClick={() => void openScreen('shop.products', { mode: sample ? 'sample' : 'shop', id: '' })}
          sx={{
            borderRadius: 0,
            height: 44,
            px: 3,
            color: KsColors.blue,
            borderColor: KsColors.blue,
            fontWeight: 600,
          }}
        >
          {sample ? 'RETURN TO SAMPLE' : 'RETURN TO SHOP'}
        </Button>
        {sample && (
          <>
            <Typography sx={{ fontSize: 14 }}>
              Great work, sampling is the first step towards success! Would you like to personalize a message?
            </Typography>
            <Button
              variant="contained"
              disableElevation
              onClick={sendMessage}
              sx={{
                borderRadius: 0,
                height: 44,
                px: 3,
                bgcolor: KsColors.blue,
                color: KsColors.white,
                fontWeight: 600,
              }}
            >
              YES! SEND A MESSAGE
            </Button>
          </>
        )}
      </Box>
    </MainScreenFrame>
  );
}
