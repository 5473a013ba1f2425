/*
 * Draws the sign-in form and passes what the user does to LoginViewState, which holds the field
 * values, validates them, sends the login and decides where to go next. Submitting runs the
 * state's validation first, and the loading flag it sets brings up the progress overlay here.
 * Beside the form, the view refuses the back key and fetches the home screen's code in advance, so
 * that a successful login need not wait for it.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { type FormEvent, type ReactNode, useEffect } from 'react';
import { KsColors } from '@/config/ks_colors';
import { useWillPop } from '@/nav/navigator_view';
import { prefetchScreen } from '@/nav/open_screen';
import { useScreenState } from '@/state/screen_state';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import { FormTextField } from '@/widgets/form_text_field';
import { LoginHeader } from './login_header';
import { LoginViewState } from './login_state';
import { hideKeyboard, hideKeyboardOutsideFields } from './recovery_page';

/** Fetches the home screen's code once the sign-in screen has painted and the browser is idle. */
function usePrefetchHome(): void {
  // The empty dependency list makes this run once per mount, after the first render has been
  // committed.
  useEffect(() => {
    const prefetch = () => prefetchScreen('home.dashboard');
    // Tested at run time because calling a missing function would throw inside the effect.
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(prefetch);
      // Leaving the screen before the browser is idle cancels the fetch that is still waiting.
      return () => window.cancelIdleCallback(id);
    }
    // Without idle callbacks (Safari): a moment after the first paint.
    const timer = setTimeout(prefetch, 200);
    return () => clearTimeout(timer);
  }, []);
}

export function LoginView(): ReactNode {
  const state = useScreenState(LoginViewState, {});
  // Answering false keeps the back key from closing the screen.
  useWillPop(() => false);
  usePrefetchHome();

  const submit = (e: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the page, losing
    // the app's state.
    e.preventDefault();
    // The promise is not awaited: the outcome reaches the view through the state, and the state's
    // command drops a second submit while one is running.
    void state._continueValidation(hideKeyboard);
  };

  // noValidate turns off the browser's own checks, so the messages come from the form model alone.
  // The overlay sits outside the form and is there just while loading is true.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: KsColors.white }} onPointerDown={hideKeyboardOutsideFields}>
      <LoginHeader />
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{ px: 3, py: 3, display: 'flex', flexDirection: 'column', gap: 2.5 }}
      >
        <Typography
          component="h1"
          variant="bold"
          sx={{ fontSize: 18, color: KsColors.black, textTransform: 'uppercase' }}
        >
          Welcome
        </Typography>
        <Typography variant="medium" sx={{ color: KsColors.black }}>
          Enter your Influencer ID and password to access your account.
        </Typography>
        <FormTextField
          form={state.form}
          field="id"
          label="Email ID"
          hint="Enter Email ID"
          autoComplete="username"
        />
        <FormTextField
          form={state.form}
          field="password"
          label="Password"
          hint="Enter Password"
          type="password"
          autoComplete="current-password"
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          {/* A button drawn as a link; MUI's Link would add its weight to the first load. */}
          <ButtonBase
            type="button"
            onClick={() => state.forgotPassword()}
            sx={{
              typography: 'regular',
              fontSize: 15,
              color: KsColors.blue,
              textDecoration: 'underline',
              textDecorationColor: KsColors.blue,
            }}
          >
            Forgot Password?
          </ButtonBase>
          <Button
            type="submit"
            variant="contained"
            disableElevation
            sx={{
              flex: 1,
              fontWeight: 700,
              fontSize: 15,
              bgcolor: KsColors.blue,
              color: KsColors.white,
              borderRadius: 0,
              py: 1.2,
            }}
          >
            Log in
          </Button>
        </Box>
      </Box>
      {state.loading && <CircularProgressView />}
    </Box>
  );
}
